// The date picker: Ionic's calendar in a modal, built from its elements rather than through Ionic's React package
// (that package is one module of the first bundle; only screens loaded on demand need a picker).
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import styles from './datePicker.module.css';

export interface DatePickerRange {
  /** The first day that can be picked. */
  first: Date;
  /** The last day that can be picked. */
  last: Date;
  /** The day the calendar opens at. */
  initial: Date;
}

/** Resolves with the picked day (local midnight), or null when the picker is cancelled or closed. */
export type DatePicker = (range: DatePickerRange) => Promise<Date | null>;

function dayValue(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function pickedDay(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const day = new Date(2000, 0, 1);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day;
}

/**
 * Ionic's own "Cancel" and "Done", given in the calendar's buttons slot: its default ones sit in its shadow root,
 * out of reach of the styles that make them a fingertip high. They do what the default ones do.
 */
function actionButtons(datetime: HTMLIonDatetimeElement): HTMLElement {
  const buttons = document.createElement('ion-buttons');
  buttons.slot = 'buttons';
  buttons.className = styles.buttons;
  const actions: [string, () => Promise<void>][] = [
    ['Cancel', () => datetime.cancel(true)],
    ['Done', () => datetime.confirm(true)],
  ];
  for (const [text, act] of actions) {
    const button = document.createElement('ion-button');
    button.color = datetime.color;
    button.className = styles.button;
    button.textContent = text;
    button.addEventListener('click', () => void act());
    buttons.append(button);
  }
  return buttons;
}

const webDatePicker: DatePicker = async ({ first, last, initial }) => {
  defineModal();
  defineDatetime();
  const datetime = document.createElement('ion-datetime');
  datetime.presentation = 'date';
  datetime.color = 'primary';
  datetime.min = dayValue(first);
  datetime.max = dayValue(last);
  datetime.value = dayValue(initial);
  datetime.locale = 'en-US';
  datetime.append(actionButtons(datetime));
  // The controller's modal removes itself once dismissed.
  const modal = await modalController.create({ component: datetime, cssClass: styles.modal });
  let picked: Date | null = null;
  datetime.addEventListener('ionChange', (event) => {
    picked = pickedDay((event as CustomEvent<{ value?: string | string[] | null }>).detail.value);
    void modal.dismiss();
  });
  datetime.addEventListener('ionCancel', () => void modal.dismiss());
  await modal.present();
  await modal.onDidDismiss();
  return picked;
};

let picker: DatePicker = webDatePicker;

/** Shows the picker; the day comes back at local midnight, or null when nothing was picked. */
export function pickDate(range: DatePickerRange): Promise<Date | null> {
  return picker(range);
}

/** Tests swap in a picker that answers at once. */
export function setDatePicker(p: DatePicker): void {
  picker = p;
}

export function resetDatePicker(): void {
  picker = webDatePicker;
}

/** A picker that answers `answer` and records each range it was opened with. */
export function createAnsweringDatePicker(
  answer: (range: DatePickerRange) => Date | null,
): DatePicker & { readonly opened: DatePickerRange[] } {
  const opened: DatePickerRange[] = [];
  const fn = (range: DatePickerRange) => {
    opened.push(range);
    return Promise.resolve(answer(range));
  };
  return Object.assign(fn, { opened });
}
