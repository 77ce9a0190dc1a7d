import { isJsonObject } from '@/utils/json';
import { ReadReport } from '@/models/base/model_kit';
import { acknowledged, describeProblems } from '@/models/base/request_kit';
import { JobMsgModel } from '@/models/job/job_msg_model';
import { BaseRequest, type HttpResponse } from '@/utils/http/base_request';
import { pathSegment } from '@/utils/http/path_segment';
import { LogUtil } from '@/utils/log_util';

/** The conversation list, one conversation, and sending a message. */
export class JobMsgRequest {
  /** The latest message of each of the user's conversations; silent on failure. */
  static async getMsgList(token: string): Promise<JobMsgModel[] | null> {
    const response = await BaseRequest.instance.toGet('/job/message/extern/correspondents/since/0', {
      options: { headers: { Authorization: token } },
    });
    const list = readMessageList(response, 'JobMsgRequest.getMsgList');
    if (list) LogUtil.d(`msgList---------------------->${describe(list)}`);
    return list;
  }

  /** Every message between the user and the other user about one job; silent on failure. */
  static async getMsgDetailList(token: string, otherUserReference: string | null, jobReference: string | null): Promise<JobMsgModel[] | null> {
    const other = pathSegment(otherUserReference);
    const job = pathSegment(jobReference);
    if (other === null || job === null) return null;
    const response = await BaseRequest.instance.toGet(`/job/message/extern/correspondent/${other}/job/${job}/since/0`, {
      options: { headers: { Authorization: token } },
    });
    const list = readMessageList(response, 'JobMsgRequest.getMsgDetailList');
    if (list) LogUtil.d(`list---------------------->${describe(list)}`);
    return list;
  }

  /** Sends a text message; the stored message (an empty one when the 200 held none), or null after showing the answer's "message". */
  static async sendMsg(
    token: string,
    jobReference: string | null,
    byUserReference: string | null,
    toUserReference: string | null,
    message: string,
  ): Promise<JobMsgModel | null> {
    // Only references: the backend fills in the job and both users itself.
    const response = await BaseRequest.instance.toPost('/job/message/extern', {
      data: {
        job: { reference: jobReference },
        message,
        messageByUser: { reference: byUserReference },
        messageToUser: { reference: toUserReference },
        messageType: 'TEXT',
        read: 0,
      },
      options: { headers: { Authorization: token } },
    });
    return acknowledged(response, JobMsgModel, 'message', 'JobMsgRequest.sendMsg');
  }
}

/**
 * A 200 answer's JSON array of messages, in its order; null for any other
 * answer. A message with a field of an odd kind keeps the rest; an element
 * that is no object at all is no message and is left out.
 */
function readMessageList(response: HttpResponse | null, tag: string): JobMsgModel[] | null {
  if (response?.statusCode !== 200) return null;
  const body = response.data;
  const report = new ReadReport();
  if (!Array.isArray(body)) {
    report.note('', 'array', body);
    LogUtil.d(`${tag}----------unreadable answer---------->${report.problems.join('; ')}`);
    return null;
  }
  const list: JobMsgModel[] = [];
  body.forEach((element: unknown, i) => {
    if (isJsonObject(element)) list.push(JobMsgModel.fromJson(element, report, `[${i}]`));
    else report.note(`[${i}]`, 'object', element);
  });
  if (!report.ok) LogUtil.d(`${tag}----------odd fields left empty---------->${describeProblems(report.problems)}`);
  return list;
}

// The texts are people's conversations: the debug line names the messages, not what they say.
function describe(list: readonly JobMsgModel[]): string {
  return `[${list.length}: ${list.map((m) => m.reference ?? 'null').join(', ')}]`;
}
