/*
 * Runs eleven write methods against scripted answers to pin down what their callers rely on: a
 * truthy value for a 200, whatever its body, and null for a refusal. One table lists the writes
 * with the method and path they use, the other the odd bodies; their cross product gives 44
 * success cases, and each write has one refusal case besides. A new write joins both checks by
 * adding a row.
 */
import { ApplicantModel } from '@/models/applicant/applicant_model';
import { ApplicantRequest } from '@/models/applicant/applicant_request';
import { CollectRequest } from '@/models/applicant/collect_request';
import { JobApplicantRequest } from '@/models/job/job_applicant_request';
import { JobMsgRequest } from '@/models/job/job_msg_request';
import { JobRequest } from '@/models/job/job_request';
import { setupRequestTests, tokenFor } from '../../test/request_test_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { UserInfoRequest } from '@/models/user/user_info_request';
import { ValueAddedServiceRequest } from '@/models/value_added/value_added_service_request';

import type { Scenario } from '../../fake_backend/server';

const t = setupRequestTests();

/**
 * Has no dates, which signContract accepts and sends as null. The amount must be finite and the
 * term whole, otherwise that row would return null without any request.
 */
const contract = {
  amount: 800,
  contractName: '家務助理合約',
  contractSerial: 'C-1',
  currency: 'HKD',
  partyA: '陳太',
  partyB: 'Maria',
  paymentsOfPeriod: 12,
  remark: '',
};

/*
 * The writes whose answer the app does not need: each caller only asks
 * whether there is one. A 200 that went through must never read as a
 * failure, or the user sends it again (a second application, message or
 * contract, or a favourite toggled away).
 */
const WRITES: [string, string, RegExp, (token: string) => Promise<unknown>][] = [
  ['applyForJob', 'POST', /^\/job\/applicant\/extern$/, (token) => JobApplicantRequest.applyForJob(token, 'job-1')],
  ['userCollectJob', 'POST', /^\/job\/applicant\/extern\/collect$/, (token) => ApplicantRequest.userCollectJob(token, 'job-1')],
  ['userCancelCollectJob', 'POST', /^\/job\/applicant\/extern\/collect$/, (token) => ApplicantRequest.userCancelCollectJob(token, 'job-1')],
  ['collectApplicant', 'POST', /^\/userLike\/extern\/reference\//, (token) => CollectRequest.collectApplicant(token, 'cv-1001')],
  ['cancelCollectApplicant', 'DELETE', /^\/userLike\/extern\/reference\//, (token) => CollectRequest.cancelCollectApplicant(token, 'cv-1001')],
  ['sendMsg', 'POST', /^\/job\/message\/extern$/, (token) => JobMsgRequest.sendMsg(token, 'job-1', 'usr-a', 'usr-b', '你好')],
  ['signContract', 'POST', /^\/value_added_service\/contract\/extern$/, (token) => ValueAddedServiceRequest.signContract(token, contract)],
  ['submitPayJob', 'POST', /^\/job\/extern\/subscribe$/, (token) => JobRequest.submitPayJob(token, 'job-1', 'plan-basic-30', 'pi_1')],
  ['createUserApplicantData', 'POST', /^\/applicant\/extern\/register$/, (token) => ApplicantRequest.createUserApplicantData(token, new ApplicantModel())],
  ['updateUserApplicantData', 'PUT', /^\/applicant\/extern$/, (token) => ApplicantRequest.updateUserApplicantData(token, new ApplicantModel())],
  ['updateBaseUserInfo', 'PUT', /^\/user\/extern$/, (token) => UserInfoRequest.updateBaseUserInfo(token, new BaseUserInfoModel())],
];

/**
 * The first column is more than a test title: the test compares it to pick the case whose
 * reference it can check.
 */
const BODIES: [string, Scenario][] = [
  ['odd nested fields', { json: { reference: 'r-1', id: 'not-a-number', user: 'someone', job: { id: 'x', activated: true } } }],
  ['a plain text', { text: 'OK', contentType: 'text/plain' }],
  ['an empty body', { text: '', contentType: 'application/json' }],
  ['a JSON array', { json: [1, 2] }],
];

describe('a write whose 200 answer holds an odd body', () => {
  describe.each(WRITES)('%s', (name, method, path, call) => {
    it.each(BODIES)('is a success for %s, without a toast', async (body, scenario) => {
      // The scripted answer takes the place of the backend's own handling. That is why a helper
      // token serves for each row, even signContract, which a helper is otherwise refused.
      t.backend.addScenario({ method, path, ...scenario });
      const answer = await call(tokenFor(t.backend, 'helper'));
      // Exactly one request: none would mean the write stopped early, two that it was repeated,
      // which for a message or an application means a duplicate.
      expect(t.backend.requests.filter((request) => path.test(request.path))).toHaveLength(1);
      expect(answer).toBeTruthy();
      // An id that is no number and a user that is a plain text must not cost the readable
      // reference beside them. The submitPayJob answer is checked for being truthy only.
      if (body === 'odd nested fields' && name !== 'submitPayJob') expect((answer as { reference: unknown }).reference).toBe('r-1');
      expect(t.toasts).toEqual([]);
    });

    it('is still a failure for a refusal', async () => {
      // Carries the text under both keys, so one body serves a write whichever of the two it reads
      // its failure from.
      t.backend.addScenario({ method, path, status: 400, json: { message: 'refused', error: 'refused' } });
      expect(await call(tokenFor(t.backend, 'helper'))).toBeNull();
    });
  });
});
