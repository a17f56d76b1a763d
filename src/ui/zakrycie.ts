/** Props that take a view and all inside it from the screen reader while a dialog is over it. */
export const zakrycie = (zakryta: boolean): object => ({
  importantForAccessibility: zakryta ? 'no-hide-descendants' : 'auto',
});
