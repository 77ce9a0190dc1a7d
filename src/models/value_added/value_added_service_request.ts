import { JsonNumber } from '@/utils/json';
import { acknowledged, readAnswer } from '@/models/base/request_kit';
import { ValueAddedServiceContent, ValueAddedServiceModel } from '@/models/value_added/value_added_service_model';
import { BaseRequest } from '@/utils/http/base_request';
import { LogUtil } from '@/utils/log_util';

/** The contract list pages by five. */
export const CONTRACT_PAGE_SIZE = 5;

/** What the contract form sends; the dates stay empty when the user chose none. */
export interface ContractForm {
  amount: number;
  contractName: string;
  contractSerial: string;
  currency: string;
  /** Milliseconds since the epoch. */
  dateEnd?: number | null;
  dateStart?: number | null;
  partyA: string;
  partyB: string;
  paymentsOfPeriod: number;
  remark: string;
}

/** The signed-in user's contracts, and signing a new one. */
export class ValueAddedServiceRequest {
  /** One page (zero-based) of five contracts. */
  static async getContact(token: string, page: number): Promise<ValueAddedServiceModel | null> {
    if (!isPageNumber(page)) return null;
    const response = await BaseRequest.instance.toGet(`/value_added_service/contract/extern/page/${page}/size/${CONTRACT_PAGE_SIZE}`, {
      options: { headers: { Authorization: token } },
    });
    return readAnswer(response, ValueAddedServiceModel, 'message', 'ValueAddedServiceRequest.getContact');
  }

  /** Records the contract; the created record (an empty one when the 200 held none), or null. */
  static async signContract(token: string, form: ContractForm): Promise<ValueAddedServiceContent | null> {
    const body = contractBody(form);
    if (!body) return null;
    const response = await BaseRequest.instance.toPost('/value_added_service/contract/extern', {
      data: body,
      options: { headers: { Authorization: token } },
    });
    return acknowledged(response, ValueAddedServiceContent, 'message', 'ValueAddedServiceRequest.signContract');
  }
}

function isPageNumber(page: number): boolean {
  return Number.isSafeInteger(page) && page >= 0;
}

function isMillis(value: number | null | undefined): boolean {
  return value === null || value === undefined || Number.isSafeInteger(value);
}

/*
 * The backend takes the amount as a double (800.0) and the term and dates as
 * integers. A form value that has no such form (NaN from an unparsed field)
 * cannot be written at all, so nothing is sent.
 */
function contractBody(form: ContractForm): Record<string, unknown> | null {
  if (!Number.isFinite(form.amount) || !Number.isSafeInteger(form.paymentsOfPeriod) || !isMillis(form.dateStart) || !isMillis(form.dateEnd)) {
    LogUtil.d('signContract----------not sent, a number of the form has no JSON form---------->');
    return null;
  }
  return {
    contractName: form.contractName,
    contractSerial: form.contractSerial,
    partyA: form.partyA,
    partyB: form.partyB,
    currency: form.currency,
    amount: JsonNumber.fractional(form.amount),
    paymentsOfPeriod: form.paymentsOfPeriod,
    dateStart: form.dateStart ?? null,
    dateEnd: form.dateEnd ?? null,
    remark: form.remark,
  };
}
