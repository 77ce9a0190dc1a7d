/*
 * Checks how a chat message and its two parties are read from JSON and written back. One sample
 * party serves as sender and receiver, because both sides share a field table and a writer. The
 * cases go from a missing sender and an exact round trip to a receiver built in code, and end with
 * the shared reader check.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { JobMsgJob, JobMsgModel, MessageByUser, MessageToUser, type MessageUser } from '@/models/job/job_msg_model';
import { checkModelReader } from '../../../test/model_properties';

/**
 * Holds all ten keys of a party in the order they are written, nulls included, so it can be
 * compared as text.
 */
const PARTY = '{"reference":"usr-1","identity":null,"identifier":"TV1","role":"RECRUITER","name":"陳","nameEn":"Chan","email":"a@b.hk","mobile":"+852_1","address":null,"avatarImage":"asset-1"}';

describe('JobMsgModel', () => {
  it('reads a message without sender as one without, and writes no "messageByUser"', () => {
    // A missing key and an explicit null must give the same message, and neither may bring the key
    // back on writing.
    for (const json of ['{"reference":"m1"}', '{"reference":"m1","messageByUser":null}']) {
      const message = JobMsgModel.fromJson(parseJson(json));
      expect(message.messageByUser).toBeNull();
      expect(message.toJson()).not.toHaveProperty('messageByUser');
    }
  });

  it('writes a message back key for key with both sides by the one writer', () => {
    // The array in "schedule" and the text in "district" pass through untouched as untyped fields,
    // and 12.0 keeps its zero.
    const text = `{"reference":"m1","job":{"reference":"job-1","schedule":[1],"address":null,"district":"x","remark":"r"},"messageByUser":${PARTY},"messageToUser":${PARTY},"message":"Hi","messageType":"TEXT","caption":null,"read":1,"made":12.0}`;
    const message = JobMsgModel.fromJson(parseJson(text));
    expect(message.messageByUser).toBeInstanceOf(MessageByUser);
    expect(message.messageToUser).toBeInstanceOf(MessageToUser);
    expect(toJsonText(message.toJson())).toBe(text);
  });

  it('builds a receiver from a user account, every other key written as null', () => {
    const to = new MessageToUser({ avatarImage: 'asset-avatar-2001', name: 'Ana', nameEn: 'Ana Reyes', reference: 'usr-2001' });
    expect(toJsonText(to.toJson())).toBe(
      '{"reference":"usr-2001","identity":null,"identifier":null,"role":null,"name":"Ana","nameEn":"Ana Reyes","email":null,"mobile":null,"address":null,"avatarImage":"asset-avatar-2001"}',
    );
  });

  it('offers the same four values from either side', () => {
    // The declared type is part of the test: both classes must fit MessageUser for this to
    // compile.
    const sides: MessageUser[] = [MessageByUser.fromJson(parseJson(PARTY)), MessageToUser.fromJson(parseJson(PARTY))];
    expect(sides.map((u) => [u.reference, u.name, u.nameEn, u.avatarImage])).toEqual([
      ['usr-1', '陳', 'Chan', 'asset-1'],
      ['usr-1', '陳', 'Chan', 'asset-1'],
    ]);
  });

  it.each([
    ['a message', JobMsgModel],
    ['its job', JobMsgJob],
    ['a sender', MessageByUser],
    ['a receiver', MessageToUser],
  ])('reads any JSON as %s without throwing and reads back what it wrote', (_, cls) => {
    checkModelReader(cls, 200);
  });
});
