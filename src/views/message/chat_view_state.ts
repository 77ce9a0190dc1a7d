import { formatDateSkeleton } from '@/generated/date_format';
import { numericValue } from '@/utils/json';
import type { JobMsgModel, MessageToUser } from '@/models/job/job_msg_model';
import { JobMsgRequest } from '@/models/job/job_msg_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { InFlight } from '@/utils/in_flight';
import { ScreenState } from '@/utils/screen_state';
import { NavViewModel } from '@/view_models/nav_view_model';
import { isSignedInUser } from '@/views/message/message_party';

/**
 * One conversation about one job with one correspondent: loaded once when the
 * screen opens (there is no live channel and nothing polls), and each message
 * the backend stores put in front. The list is kept newest first: element 0
 * stands at the bottom, just above the input.
 *
 * A chat names a job and a correspondent in every request: without both
 * nothing is asked for and nothing can be sent. A message names its sender,
 * so sending also waits until the signed-in user's record has been read.
 */
export class ChatViewState extends ScreenState {
  /** Read once; its token and user record are read afresh at each request. */
  private readonly nvm = ProviderCtrl.read(NavViewModel);
  /** The input field's text. */
  text = '';
  messages: JobMsgModel[] = [];

  /** One send at a time: a second tap before the answer would store the message twice. */
  private readonly sending = new InFlight();

  constructor(
    readonly jobRef: string | null,
    readonly otherUser: MessageToUser,
  ) {
    super();
  }

  /** Both sides of the conversation are known: the job and the correspondent. */
  get hasConversation(): boolean {
    return this.jobRef !== null && this.otherUser.reference !== null;
  }

  /** Whether the send button takes taps: a conversation, a login and the user's own record to send as. */
  get canSend(): boolean {
    return this.hasConversation && (this.nvm?.token ?? null) !== null && this.nvm?.userLoaded === true;
  }

  /** The conversation as the backend orders it, its first message taken as the newest; a failure leaves the list empty. */
  getChatRecord = async (): Promise<void> => {
    const token = this.nvm?.token ?? null;
    // nobody signed in has no conversation to ask for, nor has a chat without its job or correspondent
    if (token === null || !this.hasConversation) return;
    await this.whileShown(
      () => JobMsgRequest.getMsgDetailList(token, this.otherUser.reference, this.jobRef),
      (answer) => {
        if (answer === null) return;
        this.messages = answer;
        this.redraw();
      },
    );
  };

  /**
   * Sends the trimmed text, an empty one included (the backend decides). The
   * field is cleared only when the message was stored, so a failed send
   * keeps the text for another try; the request has shown the reason.
   */
  sendMsg = async (): Promise<void> => {
    await this.sending.run(async () => {
      const token = this.nvm?.token ?? null;
      // read at the tap: the sender is the user whose record was read in this login
      const own = this.nvm?.userLoaded === true ? this.nvm.baseUserInfo.reference : null;
      if (token === null || own === null || !this.hasConversation) return;
      const typed = this.text;
      await this.whileShown(
        () => JobMsgRequest.sendMsg(token, this.jobRef, own, this.otherUser.reference, typed.trim()),
        (stored) => {
          if (stored === null) return;
          this.messages = [stored, ...this.messages];
          // what was typed while the message travelled is the next message: it stays
          if (this.text === typed) this.text = '';
          this.redraw();
        },
      );
    });
  };

  setText = (text: string): void => {
    this.text = text;
    this.redraw();
  };

  /** Whether the message at `index` was sent by the signed-in user. */
  checkIsOwn(index: number): boolean {
    return isSignedInUser(this.messages[index]?.messageByUser, this.nvm?.baseUserInfo);
  }

  /** The header's date: the newest message's, of time 0 when that has none; nothing without messages. */
  get headerDate(): string | null {
    if (this.messages.length === 0) return null;
    return this.getDate(numericValue(this.messages[0].made) ?? 0);
  }

  /** The day with the month's full name and the 24-hour time, in the interface language; nothing without a time. */
  getDate(time: unknown): string {
    const millis = numericValue(time);
    if (millis === null) return '';
    return `${formatDateSkeleton(millis, 'yMMMMd')} ${formatDateSkeleton(millis, 'Hm')}`;
  }
}
