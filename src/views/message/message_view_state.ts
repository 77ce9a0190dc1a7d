import { numericValue } from '@/utils/json';
import { formatDateSkeleton } from '@/generated/date_format';
import type { JobMsgModel, MessageByUser, MessageToUser } from '@/models/job/job_msg_model';
import { JobMsgRequest } from '@/models/job/job_msg_request';
import { JobListModel } from '@/models/job/job_list_model';
import { JobRequest } from '@/models/job/job_request';
import { AppUtils } from '@/utils/app_utils';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import { StringUtil } from '@/utils/string_util';
import type { NavViewModel } from '@/view_models/nav_view_model';
import { isSignedInUser, partyName, type IdentifiedParty } from '@/views/message/message_party';

/** Either side of a message. */
export type Party = MessageByUser | MessageToUser;

/** The correspondent of a row: the sender when the user received the message, else its receiver. */
export function otherParty(message: JobMsgModel, me: IdentifiedParty): Party | null {
  return isSignedInUser(message.messageToUser, me) ? message.messageByUser : message.messageToUser;
}

/** The list's date of a message: the locale's numeric date and the 24-hour time; nothing without a time. */
export function getDate(time: unknown): string {
  const millis = numericValue(time);
  if (millis === null) return '';
  return `${formatDateSkeleton(millis, 'yMd')} ${formatDateSkeleton(millis, 'Hm')}`;
}

/** What one row shows of its message. */
export interface ConversationRowData {
  /** Each side that is not the user, receiver first: an ordinary row has exactly one. */
  avatars: (Party | null)[];
  name: string;
  text: string;
  date: string;
  /** Unread and sent by the correspondent: one's own messages are never marked. */
  isNew: boolean;
}

/**
 * The signed-in user's conversations: one row per conversation as the
 * backend lists them, narrowed by the sender's name or, for an employer, by
 * one of the own jobs. Everything loads once, when the screen opens.
 */
export class MessageViewState extends ScreenState {
  /** The search field's text. */
  searchController = '';
  /** The rows on screen. */
  shown: JobMsgModel[] = [];
  /** Everything loaded, in the answer's order; each search and chip starts from it. */
  all: JobMsgModel[] = [];
  /** The employer's jobs behind the chips; each job's `isSelect` marks the chosen chip. */
  publishedJobs = new JobListModel([]);
  allPositionsSelected = true;

  constructor(
    readonly isEmployer: boolean,
    private readonly nvm: NavViewModel,
  ) {
    super();
  }

  private get me(): IdentifiedParty {
    return { identifier: this.nvm.baseUserInfo.identifier ?? null };
  }

  /** Both loads, side by side, each applied when it answers; the jobs only for an employer. */
  start(): void {
    void this.initData();
    if (this.isEmployer) void this.getPublishedJob();
  }

  /**
   * The conversations. Their answer replaces the rows whatever the field
   * and the chips say by then; a failure leaves the list empty, silently.
   * A visitor has no conversations to ask for.
   */
  async initData(): Promise<void> {
    const token = this.nvm.token;
    await this.whileShown(
      async () => (token === null ? null : JobMsgRequest.getMsgList(token)),
      (answer) => {
        if (answer === null) return;
        this.shown = answer;
        this.all = [...answer];
        this.redraw();
      },
    );
  }

  /** The employer's jobs for the chips; on failure the request has said why and only "All Positions" stays. */
  async getPublishedJob(): Promise<void> {
    const token = this.nvm.token;
    await this.whileShown(
      async () => (token === null ? null : JobRequest.getRecruiterJobChoices(token)),
      (answer) => {
        if (answer === null) return;
        this.publishedJobs = answer;
        this.redraw();
      },
    );
  }

  /** Every change of the field's text narrows all conversations anew; the chips stay as they are. */
  filterSearch = (text: string): void => {
    this.searchController = text;
    this.shown = this.filterItem([...this.all], text);
    this.redraw();
  };

  /**
   * The rows whose sender's name contains the text, case and all. It is the
   * sender's name, not the correspondent's: a conversation whose last word
   * was the user's is found by the user's own name.
   */
  filterItem(list: readonly JobMsgModel[], text: string): JobMsgModel[] {
    return list.filter((row) => {
      const sender = row.messageByUser;
      if (!sender) return false;
      const name = StringUtil.languageSelection(sender.name, sender.nameEn);
      return name != null && name.includes(text);
    });
  }

  /** "All Positions": every conversation again; the text stays in the field without being applied. */
  selectAllPositions = (): void => {
    this.allPositionsSelected = true;
    this.publishedJobs.content.forEach((job) => (job.isSelect = false));
    this.shown = [...this.all];
    this.redraw();
  };

  /** Job chip `index`: the conversations about that job, from all of them; the field's text is not applied. */
  filterPosition = (index: number): void => {
    const chosen = this.publishedJobs.content[index];
    if (!chosen) return;
    this.allPositionsSelected = false;
    this.publishedJobs.content.forEach((job) => (job.isSelect = false));
    chosen.isSelect = true;
    LogUtil.d(`job.ref---------------------->${chosen.reference ?? 'null'}`);
    const reference = chosen.reference ?? null;
    this.shown = this.all.filter((row) => (row.job?.reference ?? null) === reference);
    this.redraw();
  };

  rowData(message: JobMsgModel): ConversationRowData {
    const me = this.me;
    const avatars: (Party | null)[] = [];
    if (!isSignedInUser(message.messageToUser, me)) avatars.push(message.messageToUser);
    if (!isSignedInUser(message.messageByUser, me)) avatars.push(message.messageByUser);
    return {
      avatars,
      name: partyName(otherParty(message, me)),
      text: message.message ?? '',
      date: getDate(message.made),
      isNew: message.read == null && !isSignedInUser(message.messageByUser, me),
    };
  }

  /** Opens the chat about the row's job with its correspondent, without waiting for it. */
  openChat = (message: JobMsgModel): void => {
    AppUtils.push('ChatView', { jobRef: message.job?.reference ?? null, otherUser: otherParty(message, this.me) });
  };
}
