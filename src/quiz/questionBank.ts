// The English question bank of the category quizzes: six categories of twenty questions, in a fixed order. The
// titles are the keys the quiz home's categories look their questions up with, so they must stay exactly as the
// home spells them. Beliefs and folk meanings are asked as what is held or said, never as fact.

/** One question: four options and the index of the correct one. */
export interface QuizItem {
  /**
   * The tests ask for printable ASCII ending in a question mark, and for no question to occur
   * twice in the whole bank, whatever its category, once case and spacing are evened out.
   */
  readonly question: string;
  /**
   * The order is part of the data: `answer` and the player's stored choice are both indexes into
   * it, so sorting or shuffling this list alone would make them point at other options. The tests
   * also ask for four options that still differ after trimming and lower-casing.
   */
  readonly options: readonly [string, string, string, string];
  /**
   * Counts from 0, so the range is 0 to 3; an answer of 2 means the third option. `placed` fills
   * it from the same number that positions the correct option, and the review dialog both compares
   * it with the chosen index and uses it to look up the correct text.
   */
  readonly answer: number;
}

/** Written as question, correct option, then three wrong ones; the category's positions place the correct one. */
type Written = readonly [question: string, correct: string, wrong1: string, wrong2: string, wrong3: string];

/**
 * Turns the written form into records. Question i takes `positions[i]` as the index at which its
 * correct option goes in among the three wrong ones, and the same number becomes its `answer`, so
 * the two cannot drift apart. It runs once for each category while the module loads, and the order
 * of the written questions is the order of the result. Positions must be whole numbers from 0 to
 * 3, a range the tests check on the finished records.
 */
function placed(positions: readonly number[], written: readonly Written[]): readonly QuizItem[] {
  // A mismatch stops the module from loading instead of yielding bad records. With 19 positions
  // for 20 questions, the last one would read undefined: `splice` would take that as 0 and put the
  // correct option first, while `answer` would be undefined and match no option index. Adding or
  // removing a question therefore means changing both lists.
  if (positions.length !== written.length) throw new Error('one position per question');
  // The first two entries are taken by place, and what is left is the three wrong options in their
  // written order. The correct option must therefore stand second in each tuple: the type sees
  // five strings and cannot tell a right one from a wrong one.
  return written.map(([question, correct, ...wrong], i) => {
    // A separate array to build in: it starts with three entries and the next step brings it to
    // four. The written tuple stays as it was.
    const options = [...wrong];
    // Inserts without removing anything, so the wrong options from that index on move up by one
    // and keep their order. For wrong options A, B, C and position 1 the result is A, correct, B,
    // C; position 3 puts the correct one at the end. A position above 3 would also land at the
    // end, but `answer` would then point past the last option.
    options.splice(positions[i], 0, correct);
    // Freezing reaches only one level, so the options array is frozen on its own as well as the
    // record around it. The cast is needed because TypeScript sees an array of strings of no fixed
    // length; the tuple of four holds because three wrong options and one correct one went in.
    // These frozen records stay inside the module, as the lookup hands out copies.
    return Object.freeze({
      question,
      options: Object.freeze(options) as unknown as QuizItem['options'],
      answer: positions[i],
    });
  });
}

/**
 * The positions belong to the questions by place, so moving a question means moving its number
 * too, and no two neighbours may be equal. The first question has position 1: its options become
 * The 1900s, The 1950s, The 1980s, The 2000s, with `answer` 1. The second has position 3, so Gold,
 * Wheat and Tea come first and Cotton last, with `answer` 3. Each number from 0 to 3 is used five
 * times here, though the tests ask only that all four appear.
 */
const historicalOrigins = placed(
  [1, 3, 0, 2, 3, 1, 2, 0, 1, 0, 3, 2, 0, 2, 1, 3, 2, 0, 3, 1],
  [
    [
      'In which decade did number betting of the matka kind begin in India?',
      'The 1950s',
      'The 1900s',
      'The 1980s',
      'The 2000s',
    ],
    [
      'The first numbers came from the opening and closing rates of which commodity?',
      'Cotton',
      'Gold',
      'Wheat',
      'Tea',
    ],
    [
      'The cotton rates that the first players bet on came from an exchange in which country?',
      'The United States',
      'Japan',
      'Egypt',
      'Brazil',
    ],
    ['Under which name was the game first known?', 'Ankada Jugar', 'Teen Patti', 'Pachisi', 'Chaupar'],
    [
      'The first name of the game meant gambling on what?',
      'Figures (numbers)',
      'Horses',
      'Cockfights',
      'Boat races',
    ],
    [
      'At which Bombay market were the cotton rates received?',
      'The Bombay Cotton Exchange',
      'The Sassoon Dock fish market',
      'The Crawford flower market',
      'The Zaveri Bazaar jewellers',
    ],
    [
      'How did the cotton rates travel from New York to Bombay?',
      'By teleprinter',
      'By sea mail',
      'By carrier pigeon',
      'By radio broadcast to the public',
    ],
    [
      'In which year did the New York Cotton Exchange stop the practice that had supplied the numbers?',
      '1961',
      '1947',
      '1975',
      '1991',
    ],
    [
      'When the cotton rates stopped, where did operators take the numbers from?',
      'Slips drawn from an earthen pot',
      'A roulette wheel',
      'The price of steel',
      'A computer program',
    ],
    [
      'Which method of drawing numbers did some later markets use in place of slips?',
      'Drawing playing cards',
      'Reading bus numbers',
      'Measuring rainfall',
      'Weighing gold',
    ],
    ['Which city became the centre of matka betting?', 'Bombay (Mumbai)', 'Kolkata', 'Chennai', 'Jaipur'],
    [
      'Workers of which industry were among the most common early players in Bombay?',
      'The textile mills',
      'The tea plantations',
      'The coal mines',
      'The oil fields',
    ],
    [
      'Around which part of Bombay did bookies first open most of their betting dens?',
      'The mill areas of central Bombay',
      'The airport',
      'The naval dockyard',
      'The university campus',
    ],
    [
      'Besides Kalyan, which area of Bombay gave its name to an early matka market?',
      'Worli',
      'Malabar Hill',
      'Juhu',
      'Colaba',
    ],
    [
      'Which of these names belongs to one of the oldest and best-known matka markets?',
      'Kalyan',
      'Sensex',
      'Nifty',
      'Dalal',
    ],
    [
      'During which decades did matka betting flourish most in Bombay?',
      'The 1960s to the 1980s',
      'The 1900s to the 1920s',
      'The 1930s and 1940s',
      'The 2010s and 2020s',
    ],
    [
      'What was a main reason for the decline of the old matka trade in Bombay from the 1990s?',
      'Police crackdowns on betting dens',
      'A fall in cotton prices',
      'A ban on earthen pots',
      'A shortage of paper slips',
    ],
    [
      'Which authority led the crackdowns on matka dens in Bombay?',
      'The Bombay police',
      'The Reserve Bank of India',
      'The Railway Board',
      'The Election Commission',
    ],
    [
      'Under which law could matka betting in Bombay be prosecuted?',
      'The Bombay Prevention of Gambling Act',
      'The Motor Vehicles Act',
      'The Indian Forest Act',
      'The Copyright Act',
    ],
    [
      'After the cotton rates ended, how did operators try to show that their draws were fair?',
      'By drawing the numbers in front of onlookers',
      'By asking a court to draw them',
      'By printing them a week in advance',
      'By letting each player draw his own number',
    ],
  ],
);

/**
 * Some answers here state rules that the number patterns below rely on, such as the single digit
 * of a panna being the last digit of its digit sum, so the two categories must be kept in
 * agreement. Among the options for a valid single panna, 112 repeats a digit, 555 is one digit
 * three times and 1289 has four digits, which leaves 128; position 2 puts it third, after 112 and
 * 555.
 */
const gameRules = placed(
  [2, 0, 3, 1, 0, 2, 3, 1, 2, 3, 0, 1, 3, 0, 2, 1, 0, 3, 1, 2],
  [
    [
      'A single-digit bet is placed on one digit from which range?',
      '0 to 9',
      '1 to 12',
      '0 to 99',
      '1 to 100',
    ],
    ['How many digits are drawn in each session to make its panna?', 'Three', 'Two', 'Four', 'Five'],
    ['A jodi bet is placed on how many digits?', 'Two', 'One', 'Three', 'Four'],
    ['How many different jodis are there?', '100', '99', '90', '50'],
    ['What is the lowest jodi?', '00', '01', '10', '11'],
    ['What is the highest jodi?', '99', '98', '90', '100'],
    [
      'How is the single digit of a panna worked out?',
      'The last digit of the sum of its three digits',
      'The first digit of the panna',
      'The product of its three digits',
      'The middle digit of the panna',
    ],
    [
      "Which of a market's two results is declared first each day?",
      'The open result',
      'The close result',
      'The full sangam',
      'Both at the same moment',
    ],
    [
      "How is the day's jodi formed?",
      'The open single digit followed by the close single digit',
      'The two pannas added together',
      'The highest digit of the day written twice',
      'It is drawn on its own, apart from both sessions',
    ],
    [
      'What is a half sangam bet?',
      "A panna of one session together with the other session's single digit",
      'Two jodis played at once',
      'A bet that returns half the stake',
      'A bet on half of the ten digits',
    ],
    [
      'What is a full sangam bet?',
      'The open panna and the close panna together',
      'A jodi and one single digit',
      'All ten digits at once',
      'One bet on every market of the day',
    ],
    [
      'What is a panna whose three digits are all the same, such as 777, called?',
      'A triple panna',
      'A single panna',
      'A double panna',
      'A jodi',
    ],
    [
      'What is a panna with exactly two equal digits, such as 558, called?',
      'A double panna',
      'A triple panna',
      'A single panna',
      'A half sangam',
    ],
    [
      'In a single panna, what is true of its three digits?',
      'All three are different',
      'All three are the same',
      'Exactly two are the same',
      'They always include a zero',
    ],
    ['Which of these is a valid single panna?', '128', '112', '555', '1289'],
    ['What is the cut number of the digit 3?', '8', '3', '7', '0'],
    [
      'A single-digit bet typically pays about how many times the stake?',
      'About 9 to 10 times',
      'About 90 to 100 times',
      'About 900 times',
      'About 1.5 times',
    ],
    [
      'A jodi bet typically pays about how many times the stake?',
      'About 90 to 100 times',
      'About 9 to 10 times',
      'About 900 times',
      'About 2 times',
    ],
    ['Which of these bets usually pays the most?', 'Full sangam', 'Single digit', 'Jodi', 'Single panna'],
    [
      'How many single digits does one market declare in a full day?',
      'Two, the open and the close',
      'One',
      'Three',
      'Ten',
    ],
  ],
);

/**
 * Many answers follow by arithmetic and can be recomputed when a question is edited. The panna 238
 * sums to 13, so its single digit is 3; 550 sums to 10, giving 0; 999 sums to 27, giving 7. Of the
 * pannas offered for the digit 1, 128 sums to 11, while 124, 345 and 567 give 7, 2 and 8. The
 * total of 220 is 120 pannas with three different digits, 90 with exactly two equal and 10 with
 * all three equal. A new wrong option must not satisfy the rule as well.
 */
const numberPatterns = placed(
  [3, 1, 0, 2, 1, 3, 0, 2, 3, 0, 1, 2, 0, 3, 2, 1, 3, 0, 2, 1],
  [
    ['Which number is widely held to be unlucky in Western tradition?', '13', '7', '3', '8'],
    ['Which number is traditionally held to be unlucky in Italy?', '17', '7', '21', '3'],
    ['In matka talk, what is the opposite (reverse) of jodi 27?', '72', '27', '77', '22'],
    ['Which jodi is its own opposite?', '44', '45', '19', '70'],
    ['Which single digit belongs to the panna 238?', '3', '2', '8', '1'],
    ['Which single digit belongs to the panna 550?', '0', '5', '1', '9'],
    ['The jodi 38 was made by which open single digit?', '3', '8', '1', '5'],
    ['Which of these pannas belongs to the single digit 1?', '128', '124', '345', '567'],
    ['Which single digit belongs to the triple panna 999?', '7', '9', '2', '0'],
    [
      'How many different pannas are there in the full cycle of single, double and triple pannas?',
      '220',
      '100',
      '1000',
      '120',
    ],
    [
      'What do players commonly call jodis whose two digits are the same, such as 22 or 77?',
      'Doubles',
      'Cuts',
      'Sangams',
      'Pannas',
    ],
    ['How many jodis have two equal digits, from 00 to 99?', '10', '9', '11', '20'],
    ['How many jodis begin with the same digit, such as 30 to 39?', '10', '9', '100', '5'],
    ['In a pack of playing cards, which number is the Jack usually counted as?', '11', '10', '12', '13'],
    ['In a pack of playing cards, which number is the Ace usually counted as?', '1', '0', '10', '14'],
    ['Which of these pannas is made of three consecutive digits?', '345', '357', '138', '269'],
    ['Which of these pannas has its digits evenly spaced two apart?', '357', '345', '128', '559'],
    ['Which of these pannas has its digits evenly spaced three apart?', '147', '148', '136', '239'],
    ['Which jodi is a run, its second digit one more than its first?', '45', '47', '55', '30'],
    ['Which number continues the evenly spaced run 1, 4, 7?', '10', '9', '11', '8'],
  ],
);

/**
 * The last two questions use the words Passed and Failed with their roles swapped, so the order
 * inside a tuple decides what is right. For the first of them, position 3 gives Failed, Leaked,
 * Been cut, Passed with `answer` 3; for the second, position 1 gives Passed, Failed, Been fixed,
 * Doubled with `answer` 1. The prize question reads 10 for 95 as the payout on a stake of 10, so
 * 95 is correct, and position 3 puts it after 10, 950 and 105.
 */
const terminology = placed(
  [0, 2, 1, 3, 2, 0, 3, 1, 0, 2, 3, 1, 2, 0, 1, 3, 0, 2, 3, 1],
  [
    ['What does the word "matka" itself mean?', 'An earthen pot', 'A bookie', 'A winning number', 'A market'],
    ['What does "ank" mean in matka?', 'A single digit', 'A bet slip', 'A bookie', 'A market'],
    ['What does "satta" mean?', 'Betting or speculation', 'A winning pair', 'A cancelled draw', 'A pot'],
    [
      'Who is a "khaiwal"?',
      'A bookie or agent who takes bets',
      'A player who always wins',
      'A police officer',
      'A shopkeeper who sells pots',
    ],
    ['What does the word "jodi" mean?', 'A pair', 'A pot', 'A king', 'A fraud'],
    [
      'What does it mean when a draw is declared "cancelled"?',
      'It has no valid result and its bets are void',
      'Every player wins',
      'Its prize money is doubled',
      'The market closes for good',
    ],
    ['At a rate of 10 for 95, what is the prize money for a winning stake of 10?', '95', '10', '950', '105'],
    [
      'In matka, what is a "panel" (also called panna or patti)?',
      'A three-digit result number',
      'A board of judges',
      'A two-digit pair',
      "A bookie's office",
    ],
    [
      'When a bookie passes part of the bets he took on to a bigger bookie, what is this called?',
      'Cutting',
      'Fixing',
      'Leaking',
      'Guessing',
    ],
    [
      'What does "fixing" a result mean?',
      'Arranging the result dishonestly in advance',
      'Repairing the pot',
      'Setting the market hours',
      'Paying a winner',
    ],
    [
      'What is a "leak" in matka talk?',
      'A result said to be known before it is declared',
      'A pot with a crack',
      'A refunded stake',
      'A lost bet slip',
    ],
    [
      'What is the "rate" of a game, as in "10 for 95"?',
      'The payout for a given stake',
      'The time the market opens',
      'The number of players',
      "The bookie's fee",
    ],
    [
      'In matka, what is a "market" (bazaar)?',
      'A named game with its own open and close results',
      'A vegetable stall',
      'The stock exchange',
      "A bookie's house",
    ],
    [
      'What does the word "Day" in the name of a market usually tell players?',
      'That its results are declared in the daytime',
      'That it runs on holidays only',
      'That a bet lasts 24 hours',
      'That it opens on one day a year',
    ],
    [
      'What is a matka "chart"?',
      "A table of a market's past results",
      'A map of the city',
      'A list of bookies',
      'A payment receipt',
    ],
    [
      'What is "guessing" on matka forums?',
      'Trying to predict the coming numbers',
      'Counting the money',
      'Checking identity cards',
      'Cancelling a bet',
    ],
    [
      'What is a matka "formula"?',
      'A rule of calculation some players use to try to predict numbers',
      'A law passed by the state',
      'A chemical for marking slips',
      "The bookie's licence",
    ],
    [
      'When players speak of a market\'s "record", what do they mean?',
      'Its history of results kept over many years',
      'Its licence to operate',
      'Its bank account',
      'Its rules of entry',
    ],
    [
      'When a guessed number comes out in the result, players say it has what?',
      'Passed',
      'Failed',
      'Leaked',
      'Been cut',
    ],
    [
      'When a guessed number does not come out, players say it has what?',
      'Failed',
      'Passed',
      'Been fixed',
      'Doubled',
    ],
  ],
);

/**
 * The belief test looks at the question text and not at the options. The question on choosing
 * numbers passes it because the word lucky stands in quotation marks; without them it would need a
 * word such as said, held or believe. Its position is 1, so the options run Accounting and
 * auditing, Astrology and numerology, Cookery and baking, Ballet and music, with `answer` 1.
 */
const culturalImpact = placed(
  [1, 2, 0, 3, 1, 0, 2, 3, 0, 1, 3, 2, 0, 1, 2, 3, 1, 0, 3, 2],
  [
    [
      'Which film industry, based in the city where matka grew, has often shown it in its stories?',
      'Bollywood (Hindi films)',
      'Hollywood',
      'Nollywood',
      'Sandalwood',
    ],
    [
      "In films and books, matka is most often tied to which city's underworld?",
      'Mumbai',
      'Shimla',
      'Shillong',
      'Panaji',
    ],
    [
      'Who took the bets from players in the neighbourhoods?',
      'Local agents and bookies',
      'Municipal clerks',
      'School teachers',
      'Bank cashiers',
    ],
    [
      'Matka money has often been linked with which of these?',
      'Organised crime gangs',
      'The space programme',
      'Charity hospitals',
      'The railway budget',
    ],
    [
      'How were matka results commonly spread in Bombay neighbourhoods?',
      'Written up at betting spots and passed on by word of mouth',
      'Read out in Parliament',
      'Printed on train tickets',
      'Sent by email',
    ],
    [
      'Betting spots were often disguised as what?',
      'Small paan or tea stalls',
      'Police stations',
      'Courts of law',
      'Banks',
    ],
    [
      'Why do some players bet more on certain days of the week?',
      'They hold those days to be lucky',
      'The rules pay double on those days',
      'The law allows betting only then',
      'The bookies are closed on other days',
    ],
    [
      'Many players look up "dream meanings" before they bet. What are they turning into numbers?',
      'Things they saw in their dreams',
      'Their bank balance',
      'Their school marks',
      'The weather report',
    ],
    [
      'During which festival is playing cards for money a long-held custom in many Indian homes?',
      'Diwali',
      'Holi',
      'Onam',
      'Baisakhi',
    ],
    [
      'Which practices do some players consult to choose "lucky" numbers?',
      'Astrology and numerology',
      'Accounting and auditing',
      'Cookery and baking',
      'Ballet and music',
    ],
    [
      'What did police raids in Bombay lead many bookies to do?',
      "Move their bases to the city's outskirts and neighbouring states",
      'Open offices in the police stations',
      'Stop taking bets for ever',
      'Move their business to Europe',
    ],
    [
      'During raids on betting dens, what did police commonly do?',
      'Arrest the operators and seize slips and cash',
      'Hand out prizes to players',
      'Declare the results themselves',
      'Sell betting tickets',
    ],
    [
      "How can a family member's betting habit hurt a household?",
      'It can drain money meant for food, rent and school fees',
      'It doubles the household income',
      'It lowers the family rent',
      'It earns the family a pension',
    ],
    [
      'Which local businesses often did better trade around the hours when results were due?',
      'Tea and snack stalls near the betting spots',
      'Car factories',
      'Airlines',
      'Jewellers abroad',
    ],
    [
      'The phrase "satta bazaar" appears in the news today for betting on what?',
      'Election results and cricket matches',
      'The weather',
      'School exams',
      'Train times',
    ],
    [
      'Over many bets, why do most players lose money?',
      'Payouts are lower than the true odds, so the house keeps an edge',
      'The digits are drawn in alphabetical order',
      'Winners must pay the losers',
      'Results are always declared twice',
    ],
    [
      'Where do most matka results and bets appear today?',
      'On websites and mobile apps',
      'On temple notice boards',
      'On postcards',
      'In telegrams',
    ],
    [
      'What risk do players face on unlicensed betting websites?',
      'Losing their money with no legal protection',
      'Being paid twice',
      'A guaranteed win each week',
      'A pension from the website',
    ],
    [
      "Why did matka spread so widely among Bombay's working people?",
      'A small stake could win a large sum',
      'It was taught in schools',
      'Employers made it compulsory',
      'It paid a monthly salary',
    ],
    [
      'How did a player usually place a bet in the old days?',
      'By handing cash and a slip to a local bookie',
      'By bank draft to the exchange',
      'By post to Delhi',
      'By online transfer',
    ],
  ],
);

/**
 * Number meanings are put as held or said, which the belief test requires once a question speaks
 * of lucky, sacred, auspicious or perfect numbers or of what one stands for. The first two
 * questions offer 8 and 4 with swapped roles: position 2 gives 4, 13, 8, 6 with `answer` 2, and
 * position 0 gives 4, 8, 7, 6 with `answer` 0. Two answers can be worked out: 1 to 9 add up to 45,
 * so each of three equal rows makes 15, and 1 + 2 + 3 + 4 makes 10.
 */
const factsAndMyths = placed(
  [2, 0, 1, 3, 0, 2, 1, 3, 2, 0, 3, 1, 0, 2, 3, 1, 2, 0, 1, 3],
  [
    [
      'In Chinese tradition, which number is held lucky because its name sounds like "wealth"?',
      '8',
      '4',
      '13',
      '6',
    ],
    [
      'In Chinese and Japanese tradition, which number is held unlucky because it sounds like "death"?',
      '4',
      '8',
      '7',
      '6',
    ],
    [
      'Which number is held sacred in Hinduism and Buddhism, as in the beads of a prayer mala?',
      '108',
      '100',
      '111',
      '99',
    ],
    ['Which number is held auspicious by many Muslims in South Asia?', '786', '420', '666', '13'],
    ['In Indian slang, which number names a cheat or swindler?', '420', '786', '108', '101'],
    ['Which number do many people in the West hold to be lucky?', '7', '13', '4', '666'],
    [
      'In the Neapolitan "smorfia", a dream book for lottery numbers, which number is said to stand for fear?',
      '90',
      '1',
      '8',
      '33',
    ],
    ['In the Neapolitan "smorfia", which number is said to stand for a cat?', '3', '9', '22', '71'],
    ['In the Neapolitan "smorfia", which number is said to stand for a hand?', '5', '12', '40', '88'],
    [
      'Which three-digit number is often called a "jackpot" number, after slot machines?',
      '777',
      '123',
      '450',
      '289',
    ],
    [
      'Which number is called "the number of the beast" in the Book of Revelation?',
      '666',
      '777',
      '999',
      '111',
    ],
    ['In a pack of playing cards, which number is the King usually counted as?', '13', '10', '11', '12'],
    ['In a pack of playing cards, which number is the Queen usually counted as?', '12', '11', '13', '10'],
    [
      'In numerology, what is the number 1 said to stand for?',
      'New beginnings and leadership',
      'Sorrow and loss',
      'Endings',
      'Chaos',
    ],
    [
      'In numerology, what is the number 2 said to stand for?',
      'Partnership and balance',
      'Loneliness',
      'War',
      'Endings',
    ],
    [
      'In numerology, what is the number 3 said to stand for?',
      'Creativity and expression',
      'Stubbornness',
      'Silence',
      'Poverty',
    ],
    [
      'In numerology, what is the number 4 said to stand for?',
      'Stability and order',
      'Restless change',
      'Luck at cards',
      'Fame',
    ],
    [
      'In a 3 by 3 magic square of the numbers 1 to 9, what does every row add up to?',
      '15',
      '12',
      '18',
      '45',
    ],
    [
      'In numerology, which single digit is said to stand for completion, as the last before the count begins again?',
      '9',
      '1',
      '5',
      '3',
    ],
    ['The Pythagoreans held which number to be perfect, as the sum of 1, 2, 3 and 4?', '10', '9', '12', '24'],
  ],
);

/**
 * A Map keeps its keys in the order they were added, and `bankTitles` takes its order from that,
 * so moving an entry changes the exported order, which the tests compare with the quiz home. It
 * also knows only the keys put in: `constructor` and `__proto__` find nothing, where a plain
 * object would return something inherited. A key spelt differently from the home's title would
 * leave that category without questions.
 */
const bank: ReadonlyMap<string, readonly QuizItem[]> = new Map([
  ['Historical Origins', historicalOrigins],
  ['Game Rules', gameRules],
  ['Number Patterns', numberPatterns],
  ['Terminology', terminology],
  ['Cultural Impact', culturalImpact],
  ['Facts & Myths', factsAndMyths],
]);

/** The category titles the bank holds, in bank order. */
export const bankTitles: readonly string[] = [...bank.keys()];

/**
 * The questions of the category titled exactly `title` (case counts), in bank order; an empty list for any other
 * text. Each call gives a new list of new records, so what a caller does to it never reaches the bank.
 */
export function getQuestionsForCategory(title: string): QuizItem[] {
  // A title that is not a key gives undefined, replaced here by an empty list, so the result is an
  // array in either case and callers need no null check. Game Rules finds twenty records, while
  // game rules, or Game Rules with a space after it, finds none.
  const items = bank.get(title) ?? [];
  // The options array is copied along with the record; copying the record alone would share the
  // bank's frozen array. The strings and the number are immutable and need no copying. The copies
  // are not frozen, so a caller may reorder or edit its own list, and the next call still gives
  // the bank's order. The cast brings back the tuple type, which the spread widens to an array of
  // strings.
  return items.map((item) => ({
    question: item.question,
    options: [...item.options] as unknown as QuizItem['options'],
    answer: item.answer,
  }));
}
