// The Hindi history quiz: ten questions that follow the game's history in time order. Years and amounts stand in
// digits; each explanation is one sentence with the year of its fact.

export interface QuizQuestion {
  /**
   * Serves as the heading while the question is asked and again in the review, where the screen
   * puts its number in front; the text itself carries none.
   */
  readonly question: string;
  /**
   * Listed in the order shown. A player's answer is kept as a position in this list, so moving an
   * option means adjusting `answerIndex` too.
   */
  readonly options: readonly [string, string, string, string];
  /**
   * Counts from 0 and must stay within 0 to 3, which the type number does not enforce. In the
   * first question, 1 points to '1950', the second option.
   */
  readonly answerIndex: number;
  /**
   * Shown in the results under every question, whether it was answered rightly or not.
   */
  readonly explanation: string;
}

/**
 * The order here is the order of play, and the review matches answers to questions by the same
 * index. Object.freeze reaches only one level, so the array, each question and each options list
 * are frozen separately; importers share this one array, and a write from module code throws. `as
 * const` keeps each options list a tuple of four, but spreading it into a new array widens the
 * type, hence the cast. The map copies the fields by name, so a field added to QuizQuestion must
 * be added there as well.
 */
export const matkaQuizQuestions: readonly QuizQuestion[] = Object.freeze(
  (
    [
      {
        question: 'भारत में मटका सट्टे की शुरुआत किस वर्ष हुई?',
        options: ['1935', '1950', '1975', '1990'],
        answerIndex: 1,
        explanation: 'मटका सट्टा 1950 में बंबई में न्यूयॉर्क कॉटन एक्सचेंज से आने वाले कपास के भावों पर दांव के रूप में शुरू हुआ।',
      },
      {
        question: 'मटका के शुरुआती रूप "कल्याण मटका" की शुरुआत किसने की?',
        options: ['रतन खत्री', 'कल्याणजी भगत', 'सुरेश मेहता', 'मोहन लाल'],
        answerIndex: 1,
        explanation: 'कल्याणजी भगत ने 1962 में कल्याण मटका शुरू किया, जो जल्द ही सबसे जाना-माना बाज़ार बन गया।',
      },
      {
        question: 'बाद का रूप "न्यू वर्ली मटका" किस वर्ष शुरू हुआ?',
        options: ['1964', '1962', '1971', '1980'],
        answerIndex: 0,
        explanation: 'रतन खत्री ने 1964 में खेल के नियमों में कुछ बदलाव के साथ न्यू वर्ली मटका शुरू किया।',
      },
      {
        question: '1970 के दशक में मटका किन मज़दूरों के बीच सबसे ज़्यादा फैला?',
        options: ['कपड़ा मिलों के मज़दूर', 'खदानों के मज़दूर', 'चाय बागानों के मज़दूर', 'बंदरगाह के कुली'],
        answerIndex: 0,
        explanation:
          '1970 के दशक में मुंबई की कपड़ा मिलों के मज़दूरों में मटका बहुत लोकप्रिय हुआ और मिलों के आसपास सट्टे के अड्डे खुल गए।',
      },
      {
        question: 'रतन खत्री को किस उपनाम से जाना गया?',
        options: ['सट्टा सम्राट', 'मटका किंग', 'जुआ राजा', 'नंबर बाबा'],
        answerIndex: 1,
        explanation: '1960 के दशक से सबसे बड़ा मटका कारोबार चलाने के कारण रतन खत्री "मटका किंग" कहलाए।',
      },
      {
        question: '1980 के दशक के मध्य में मटका में हर महीने लगभग कितने का सट्टा लगता था?',
        options: ['₹5 करोड़', '₹50 करोड़', '₹500 करोड़', '₹5000 करोड़'],
        answerIndex: 2,
        explanation: '1980 के दशक के मध्य तक मटका का मासिक कारोबार ₹500 करोड़ से ऊपर पहुँच गया था।',
      },
      {
        question: '1995 में मुंबई के मटका कारोबार के साथ क्या हुआ?',
        options: [
          'इसे सरकारी मान्यता मिल गई',
          'पुलिस की सख्त कार्रवाई से यह बहुत घट गया',
          'यह पहली बार ऑनलाइन हुआ',
          'इसका नाम बदल दिया गया',
        ],
        answerIndex: 1,
        explanation:
          '1995 में मुंबई पुलिस की सख्त कार्रवाई के बाद शहर में मटका का कारोबार बहुत घट गया और सटोरिये शहर से बाहर चले गए।',
      },
      {
        question: 'मटका का ऑनलाइन दौर कब शुरू हुआ?',
        options: ['1980 के दशक में', '2000 के दशक में', '1960 के दशक में', '2020 के दशक में'],
        answerIndex: 1,
        explanation: '2000 के दशक में इंटरनेट फैलने के साथ मटका के नतीजे और दांव वेबसाइटों पर आने लगे।',
      },
      {
        question: 'मटका का ऐप्स और वेबसाइटों पर जाना कब तेज़ हुआ?',
        options: ['1990 के दशक की शुरुआत में', '2010 के दशक में, स्मार्टफोन फैलने पर', '1970 के दशक में', '1950 के दशक में'],
        answerIndex: 1,
        explanation: '2010 के दशक में सस्ते स्मार्टफोन और मोबाइल इंटरनेट से मटका ऐप्स और वेबसाइटों पर तेज़ी से फैला।',
      },
      {
        question: '2021 में मटका को लेकर कौन-सी सार्वजनिक बहस तेज़ हुई?',
        options: [
          'ऑनलाइन सट्टा ऐप्स पर रोक और उनका नियमन',
          'इसे ओलंपिक खेल बनाना',
          'कपास के भाव फिर से जोड़ना',
          'मटके के आकार का मानक तय करना',
        ],
        answerIndex: 0,
        explanation: '2021 में कई राज्यों में ऑनलाइन सट्टा और जुआ ऐप्स पर रोक और उनके नियमन की बहस तेज़ हुई।',
      },
    ] as const
  ).map((q) =>
    Object.freeze({
      question: q.question,
      options: Object.freeze([...q.options]) as unknown as QuizQuestion['options'],
      answerIndex: q.answerIndex,
      explanation: q.explanation,
    }),
  ),
);
