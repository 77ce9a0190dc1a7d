import { ValueAddedServiceContent } from '@/models/value_added/value_added_service_model';
import { ValueAddedServiceRequest } from '@/models/value_added/value_added_service_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { InFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { numberText, readDecimal, readWhole } from '@/utils/number_text';
import { ScreenState } from '@/utils/screen_state';
import { NavViewModel } from '@/view_models/nav_view_model';
import {
  anyText,
  contractDate,
  contractDayRange,
  dateTimeModelOf,
  pickedDay,
  type DateTimeModel,
} from '@/views/contract/contract_rules';
import { pickDay } from '@/widgets/date_picker/date_picker';

/** The text fields of the form, by the name the screen gives each. */
export type ContractTextField = 'partyA' | 'partyB' | 'contractName' | 'contractSerial' | 'amount' | 'remark' | 'paymentsOfPeriod';

/** What the form starts with in create mode. */
export const INITIAL_PAYMENT_TERM = '1';
export const INITIAL_CURRENCY = 'HKD';

/**
 * The contract form: empty in create mode, where "Create" stores the
 * contract; filled from a contract in details mode, where nothing is sent
 * and every change is dropped with the screen. Only the two picked days
 * decide whether "Create" can be used.
 */
export class CreateContractViewState extends ScreenState {
  /** Read once; each request takes its token of that moment. */
  private readonly nvm = ProviderCtrl.read(NavViewModel);

  readonly texts: Record<ContractTextField, string> = {
    partyA: '',
    partyB: '',
    contractName: '',
    contractSerial: '',
    amount: '',
    remark: '',
    paymentsOfPeriod: INITIAL_PAYMENT_TERM,
  };
  currency = INITIAL_CURRENCY;
  dateStart: DateTimeModel | null = null;
  dateEnd: DateTimeModel | null = null;

  /** "Create" runs once at a time: a second tap before the answer would store a second contract. */
  private readonly sending = new InFlight();

  constructor(
    /** The contract shown in details mode; null in create mode. */
    readonly contract: ValueAddedServiceContent | null,
    /** The form's own route: a stored contract closes this screen and no other. */
    private readonly routeKey: string,
  ) {
    super();
  }

  get isDetails(): boolean {
    return this.contract !== null;
  }

  /** Details mode: the contract's values; create mode keeps the empty form. */
  initData(): void {
    const contract = this.contract;
    if (!contract) return;
    this.texts.partyA = contract.partyA ?? '';
    this.texts.partyB = contract.partyB ?? '';
    this.texts.contractName = anyText(contract.contractName);
    this.texts.contractSerial = anyText(contract.contractSerial);
    this.texts.remark = contract.remark ?? '';
    this.texts.amount = numberText(contract.amount);
    this.texts.paymentsOfPeriod = numberText(contract.paymentsOfPeriod);
    this.currency = contract.currency ?? '';
    // a contract without one of its days shows that row as not picked yet
    this.dateStart = dateTimeModelOf(contract.dateStart);
    this.dateEnd = dateTimeModelOf(contract.dateEnd);
  }

  /** A day in the fixed pattern; empty without a time. */
  getDate = (time: unknown): string => contractDate(time);

  setText = (field: ContractTextField, text: string): void => {
    this.texts[field] = text;
    this.redraw();
  };

  selectDateTimeDateStart = (): Promise<void> => this.pickInto('dateStart');

  selectDateTimeDateEnd = (): Promise<void> => this.pickInto('dateEnd');

  // a late pick changes nothing once the screen has gone
  private pickInto(field: 'dateStart' | 'dateEnd'): Promise<void> {
    return this.whileShown(
      () => pickDay(contractDayRange()),
      (picked) => {
        if (picked !== null) this[field] = pickedDay(picked);
        this.redraw();
      },
    );
  }

  /** "Create" is usable once both days are picked; no other field takes part. */
  get canCreate(): boolean {
    return this.dateStart !== null && this.dateEnd !== null;
  }

  /**
   * Stores the contract and closes the form. An amount or a payment term
   * that is not a number stops it silently; a refusal has shown the server's
   * message, and the form stays as typed.
   */
  create = async (): Promise<void> => {
    await this.sending.run(async () => {
      const { dateStart, dateEnd } = this;
      if (this.isDetails || dateStart === null || dateEnd === null) return;
      const token = this.nvm?.token ?? null;
      if (token === null) {
        // signing is for an account of one's own
        AppUtils.push('SignView');
        return;
      }
      const amount = readDecimal(this.texts.amount);
      const paymentsOfPeriod = readWhole(this.texts.paymentsOfPeriod);
      if (amount === null || paymentsOfPeriod === null) {
        LogUtil.d('create----------amount or payment term is no number, nothing sent---------->');
        return;
      }
      await this.whileShown(
        () =>
          ValueAddedServiceRequest.signContract(token, {
            amount,
            contractName: this.texts.contractName,
            contractSerial: this.texts.contractSerial,
            currency: this.currency,
            dateEnd: dateEnd.date.getTime(),
            dateStart: dateStart.date.getTime(),
            partyA: this.texts.partyA,
            partyB: this.texts.partyB,
            paymentsOfPeriod,
            remark: this.texts.remark,
          }),
        (answer) => {
          if (answer) AppUtils.popRoute(this.routeKey);
        },
      );
    });
  };
}

/** The route's "contract": the list's own record, or one that has lost its class (a plain object). */
export function contractArgument(contract: object | null): ValueAddedServiceContent | null {
  if (contract === null) return null;
  return contract instanceof ValueAddedServiceContent ? contract : ValueAddedServiceContent.fromJson(contract);
}
