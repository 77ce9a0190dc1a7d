/*
 * Draws the user's contracts as a paged list of cards and leads from there to the contract form.
 * The state class hands its request and its paging choices to PagedListState, and each answer is
 * wrapped in a ContractPage, so the list reads its rows straight from the backend's model. The
 * view gets one state through usePagedList, asks for the first page, and passes the state's
 * callbacks to the cards and to two create buttons. A card's check button opens the form with that
 * row; create opens it empty, or opens the sign-up page when there is no token.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { ValueAddedServiceModel, type ValueAddedServiceContent } from '@/models/value_added/value_added_service_model';
import { ValueAddedServiceRequest } from '@/models/value_added/value_added_service_request';
import { ProviderCtrl } from '@/provider/provider_ctrl';
import { AppUtils } from '@/utils/app_utils';
import { numberText } from '@/utils/number_text';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { Divider } from '@/views/contract/contract_parts';
import { anyText, contractDate } from '@/views/contract/contract_rules';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { PagedListState, type ListPage } from '@/widgets/paged_list/paged_list_state';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';

/**
 * A page of contracts for the list: the answer itself, its content list made
 * present (an answer without one is a page without rows), and a second page
 * over a given list with the same paging fields.
 */
export class ContractPage implements ListPage<ValueAddedServiceContent> {
  /**
   * The model is kept, not copied: filling in a missing list changes the object the caller passed.
   */
  constructor(readonly model: ValueAddedServiceModel) {
    if (model.content === null) model.content = [];
  }

  get content(): ValueAddedServiceContent[] {
    // The empty list is stored as well as returned, so rows pushed onto the result stay in the
    // model even if its content was set to null after construction.
    return (this.model.content ??= []);
  }

  set content(rows: ValueAddedServiceContent[]) {
    this.model.content = rows;
  }

  /**
   * The copy is shallow: the new page has its own model and the given list, the old page keeps its
   * list, and the row objects may be shared by both. A change to a row therefore shows in each
   * page that holds it.
   */
  copyWith(content: ValueAddedServiceContent[]): ContractPage {
    const model = Object.assign(new ValueAddedServiceModel(), this.model);
    model.content = content;
    return new ContractPage(model);
  }
}

/** The user's contracts, five a page, without sorting or filtering. */
export class ContractSigningViewState extends PagedListState<ValueAddedServiceContent, ContractPage> {
  /** Read once; each request takes its token of that moment. */
  private readonly nvm = ProviderCtrl.read(NavViewModel);

  constructor() {
    // These functions are created before the base constructor has finished. The request reads
    // "this" when it is called, so it must not run during super(), where "this" does not exist yet
    // and nvm is not set.
    super({
      emptyPage: () => new ContractPage(new ValueAddedServiceModel()),
      // a visitor has no contracts of their own to ask for
      request: async (page) => {
        // A missing model and a missing token both become null, so the one test below covers them.
        const token = this.nvm?.token ?? null;
        if (token === null) return null;
        const answer = await ValueAddedServiceRequest.getContact(token, page);
        // No answer is passed on as null, the same result a visitor gets, which keeps it apart
        // from a real page without rows.
        return answer ? new ContractPage(answer) : null;
      },
      listsHeld: 'single',
      replaceRule: 'anyAnswer',
      refreshCompletion: 'backToIdle',
    });
  }

  /** The shown page as the backend answered it. */
  get contracts(): ValueAddedServiceModel {
    return this.shownPage.model;
  }

  get page(): number {
    return this.pageCounter;
  }

  /**
   * This and the callbacks below are arrow fields: they keep their "this" when handed over as
   * plain functions, and their identity stays the same for the life of the state.
   */
  getContact = (): Promise<void> => this.firstPageLoad();

  loadMoreData = (): Promise<void> => this.nextPageLoad();

  /** The form in details mode, over the list; the list stays as it is. */
  check = (contract: ValueAddedServiceContent): void => {
    // The row object itself goes along, not an id, so the form needs no request to fill itself.
    // The form copies the values into its own fields, and typing there leaves this row as it was.
    AppUtils.push('CreateContractView', { contract });
  };

  /** A new contract: a visitor is asked to sign up first. */
  create = (): void => {
    if ((this.nvm?.token ?? null) === null) AppUtils.push('SignView');
    else AppUtils.push('CreateContractView');
  };

  /** The card's day in the fixed pattern, with the time after it where asked; empty without a time. */
  getDate = (time: unknown, showTime = false): string => contractDate(time, showTime);
}

export function ContractSigningView() {
  const s = useS();
  const insets = useSafeAreaInsets();
  // The first function builds the state; the second takes the built state and asks for its first
  // page.
  const state = usePagedList(
    () => new ContractSigningViewState(),
    (created) => created.getContact(),
  );

  // The function changes with the language or the state alone, so other redraws hand the list the
  // same header.
  const headerActions = useCallback(() => <HeaderCreate label={s.Create} onPress={state.create} />, [s, state]);

  // getDate and check are fixed for one state, so a redraw of the list gives an unchanged row the
  // same props and its memoized card can be skipped.
  const renderItem = useCallback<ListRenderItem<ValueAddedServiceContent>>(
    ({ item, index }) => <ContractCard contract={item} index={index} getDate={state.getDate} onCheck={state.check} />,
    [state],
  );

  // The bottom button grows by the safe-area inset and pads its lower edge by the same amount,
  // which keeps the label centred above the system bar: a scaled height of 50 with an inset of 34
  // gives 84 in all, with the text in the upper 50.
  return (
    <View style={styles.fill}>
      <PagedListScreen
        state={state}
        title={s.Contract_signing}
        renderItem={renderItem}
        keyOf={contractKey}
        showActions={false}
        headerActions={headerActions}
        emptyState="emptyList"
        testID="ContractSigningView"
        listTestID="contract-list"
      />
      <Pressable
        onPress={state.create}
        accessibilityRole="button"
        accessibilityLabel={s.Create}
        testID="contract-create"
        style={[styles.bottomButton, { height: ScreenUtil.setWidth(50) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        <Text style={[styles.bottomText, { fontSize: ScreenUtil.setSp(17) }]}>{s.Create}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index keeps keys distinct when references are missing or repeated: two rows without one get
 * "0-" and "1-". The price is that a row which moves to another position gets a new key.
 */
const contractKey = (row: ValueAddedServiceContent, index: number) => `${index}-${row.reference ?? ''}`;

function HeaderCreate({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="contract-create-header"
      hitSlop={8}
      style={{ paddingHorizontal: ScreenUtil.setWidth(12) }}
    >
      <Text style={[styles.headerText, { fontSize: ScreenUtil.setSp(15) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Memo compares props by identity, so a row changed in place does not redraw its card; a changed
 * row has to arrive as a new object. The serial goes through anyText because some records carry it
 * as a number.
 */
const ContractCard = memo(function ContractCard({
  contract,
  index,
  getDate,
  onCheck,
}: {
  /**
   * Missing parties show as empty text after their label. The amount follows the currency and a
   * "$", as in "HKD$6490.0"; without a currency the "$" stands alone.
   */
  contract: ValueAddedServiceContent;
  index: number;
  /**
   * The period asks for days alone, the creation line for the time too. A missing day leaves its
   * place empty, with the start or end label still shown.
   */
  getDate: (time: unknown, showTime?: boolean) => string;
  onCheck: (contract: ValueAddedServiceContent) => void;
}) {
  const s = useS();
  // The prefix of the card's test ids: the first card's button is "contract-card-0-check".
  const id = `contract-card-${index}`;
  // Shared by the four text lines; the period line nests this array in its own and adds a bottom
  // margin.
  const line = [styles.line, { fontSize: ScreenUtil.setSp(14), marginTop: ScreenUtil.setWidth(8) }];
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: ScreenUtil.setWidth(14),
          marginTop: ScreenUtil.setWidth(12),
          padding: ScreenUtil.setWidth(14),
          borderRadius: ScreenUtil.setWidth(10),
        },
      ]}
      testID={id}
    >
      <Text style={[styles.serial, { fontSize: ScreenUtil.setSp(16), marginBottom: ScreenUtil.setWidth(10) }]} testID={`${id}-serial`}>
        {anyText(contract.contractSerial)}
      </Text>
      <Divider />
      <Text style={line} testID={`${id}-party-a`}>{`${s.Party_A} : ${contract.partyA ?? ''}`}</Text>
      <Text style={line} testID={`${id}-party-b`}>{`${s.Party_B} : ${contract.partyB ?? ''}`}</Text>
      <Text style={line} testID={`${id}-amount`}>{`${s.Total_amount} : ${contract.currency ?? ''}$${numberText(contract.amount)}`}</Text>
      <Text style={[line, { marginBottom: ScreenUtil.setWidth(12) }]} testID={`${id}-period`}>
        {`${getDate(contract.dateStart)}(${s.Start}) - ${getDate(contract.dateEnd)}(${s.End})`}
      </Text>
      <Divider />
      <View style={[styles.footer, { marginTop: ScreenUtil.setWidth(10) }]}>
        <Text style={[styles.made, { fontSize: ScreenUtil.setSp(12) }]} testID={`${id}-made`}>
          {`${s.Create_time} : ${getDate(contract.made, true)}`}
        </Text>
        <Pressable
          onPress={() => onCheck(contract)}
          accessibilityRole="button"
          accessibilityLabel={s.check}
          testID={`${id}-check`}
          hitSlop={6}
          style={[styles.check, { paddingHorizontal: ScreenUtil.setWidth(14), height: ScreenUtil.setWidth(28), borderRadius: ScreenUtil.setWidth(14) }]}
        >
          <Text style={[styles.checkText, { fontSize: ScreenUtil.setSp(13) }]}>{s.check}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds the fixed part of each style; sizes that go through ScreenUtil are worked out while
 * rendering. The creation text takes the free width of the footer, so a long one wraps beside the
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.listBackground },
  card: { backgroundColor: AppColors.card },
  serial: { color: AppColors.text, fontWeight: '700' },
  line: { color: AppColors.label },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  made: { flex: 1, color: AppColors.contractTime },
  check: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  checkText: { color: AppColors.white },
  headerText: { color: AppColors.primary },
  bottomButton: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: AppColors.white, fontWeight: '600' },
});
