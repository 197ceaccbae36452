// Which cards the withdrawal screen shows below its balance and status cards. Each of its two loads stands on its
// own: what a load has not brought is never drawn as a fact (no form against an unknown window, no invitation to
// register a method the user may well have).

/** How the registered payout methods show: still loading, failed, none registered, or some to choose from. */
export type PayoutView = 'loading' | 'failed' | 'invite' | 'choose';

export interface WithdrawalCardsInput {
  /** The texts of the last settings load that was read; null while none has been. */
  settings: { instruction: string; closeText: string } | null;
  /** The window as that load judged it; false while no settings have been read. */
  isWithdrawalOpen: boolean;
  /** How many methods the last methods load found, or how that load stands while none has been read. */
  methods: { upiCount: number; bankAccountCount: number } | 'loading' | 'failed';
}

export interface WithdrawalCards {
  instruction: boolean;
  payout: PayoutView;
  form: boolean;
  closed: boolean;
}

function payoutView(methods: WithdrawalCardsInput['methods']): PayoutView {
  if (methods === 'loading' || methods === 'failed') return methods;
  return methods.upiCount > 0 || methods.bankAccountCount > 0 ? 'choose' : 'invite';
}

export function withdrawalCards(input: WithdrawalCardsInput): WithdrawalCards {
  const { settings } = input;
  const payout = payoutView(input.methods);
  const known = settings !== null;
  return {
    instruction: known && settings.instruction !== '',
    payout,
    form: known && input.isWithdrawalOpen && payout === 'choose',
    closed: known && !input.isWithdrawalOpen && settings.closeText !== '',
  };
}
