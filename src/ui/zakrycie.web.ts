/** Props that take a view and all inside it from the screen reader and the keyboard while a dialog is over it. */
export const zakrycie = (zakryta: boolean): object => ({ inert: zakryta });
