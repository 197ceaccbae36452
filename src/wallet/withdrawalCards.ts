// Which cards the withdrawal screen shows below its balance and status cards.

export interface WithdrawalCardsInput {
  instruction: string;
  closeText: string;
  upiCount: number;
  bankAccountCount: number;
  isWithdrawalOpen: boolean;
}

export interface WithdrawalCards {
  instruction: boolean;
  paymentMethod: boolean;
  noMethod: boolean;
  form: boolean;
  closed: boolean;
}

/**
 * `paymentMethod` and `noMethod` are opposites, so exactly one shows; `form` and `closed` never
 * show together.
 */
export function withdrawalCards(input: WithdrawalCardsInput): WithdrawalCards {
  const hasMethod = input.upiCount > 0 || input.bankAccountCount > 0;
  // `closed` does not depend on a method: with none registered and the close text "Back at 10",
  // both `noMethod` and `closed` show.
  return {
    instruction: input.instruction !== '',
    paymentMethod: hasMethod,
    noMethod: !hasMethod,
    form: hasMethod && input.isWithdrawalOpen,
    closed: !input.isWithdrawalOpen && input.closeText !== '',
  };
}
