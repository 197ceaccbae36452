// The records screens' data: each user's wins and messages, and the main-market game rates.

export interface FakeMessage {
  /**
   * Ids are matched across every mobile's list when a message is deleted, so the same id under two
   * mobiles is removed from both.
   */
  id: number;
  /**
   * Two forms occur in the seed: ISO with "T" and "Z" ("2024-03-05T08:37:00Z") and a plain date
   * and time with no zone ("2024-03-04 18:30:00").
   */
  sent_at: string;
  message: string;
}

/**
 * Wins and messages are keyed by the mobile number as text. A mobile without a key yields
 * undefined, although the index type does not say so.
 */
export interface FakeRecords {
  /** get_win_history.php's list for each mobile number, each record exactly as it is sent. */
  wins: Record<string, Record<string, unknown>[]>;
  /** get_game_rates.php's "game_rates". */
  gameRates: Record<string, unknown>[];
  /** fetch_messages.php's "messages" for each mobile number. */
  messages: Record<string, FakeMessage[]>;
}

/**
 * Each call builds new lists, so a deletion in one state does not reach another. The two wins
 * differ in kind: the first has a number win_amount and a text bid_amount, the second the reverse,
 * and the second lacks the panna, sd and jodi keys.
 */
export function seedRecords(): FakeRecords {
  return {
    wins: {
      '9876543210': [
        {
          win_amount: 950,
          date: '2024-03-05',
          mobile: '9876543210',
          bid_amount: '10',
          bid_number: '45',
          open_panna: 'N/A',
          close_panna: '',
          open_sd: null,
          close_sd: '5',
          market_name: 'KALYAN',
          session: 'Close',
          game_type: 'Jodi Digit',
          jodi: '45',
        },
        {
          win_amount: '95.50',
          date: '2024-03-04',
          mobile: '9876543210',
          bid_amount: 10,
          bid_number: '7',
          market_name: 'MILAN DAY',
          session: 'Open',
          game_type: 'Single Digit',
        },
      ],
    },
    gameRates: [
      { game_name: 'Single Digit', example_amount: '10.00', rate_amount: '95.00' },
      { game_name: 'Jodi Digit', example_amount: '10.00', rate_amount: '950.00' },
      { game_name: 'Single Pana', example_amount: '10.00', rate_amount: '1500.00' },
      { game_name: 'Double Pana', example_amount: '10.00', rate_amount: '3000.00' },
      { game_name: 'Triple Pana', example_amount: '10.00', rate_amount: '7000.00' },
      { game_name: 'Half Sangam', example_amount: '10.00', rate_amount: '10000.00' },
      { game_name: 'Full Sangam', example_amount: '10.00', rate_amount: '100000.00' },
    ],
    messages: {
      '9876543210': [
        { id: 12, sent_at: '2024-03-05T08:37:00Z', message: 'Your withdrawal of ₹500 has been paid.' },
        { id: 11, sent_at: '2024-03-04 18:30:00', message: 'KALYAN result: 123-65-456.' },
      ],
    },
  };
}
