// Typing as a person does: a tap on the field, then keys. A field that loses its
// focus on the tap, or refuses keys, shows it.
import type { Locator } from 'playwright-core';

/** Taps the field, empties it with the keyboard, then types the text key by key. */
export async function tapAndType(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.type(text);
}

/** Taps the field and pastes the text into it at once, as a clipboard paste arrives. */
export async function tapAndPaste(field: Locator, text: string): Promise<void> {
  await field.click();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  await keyboard.insertText(text);
}
