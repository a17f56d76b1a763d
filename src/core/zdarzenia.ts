/**
 * What the root's concerns tell each other on its channel (`base/kanal`), where the one that
 * acts is set up after the one that knows: leaving the messages tab closes the open thread and
 * form, changed reminder minutes plan the reminders again from the bells' last state, and a
 * logout closes the school-alarm card.
 */
export interface ZdarzeniaAplikacji extends Record<string, unknown> {
  opuszczonoWiadomosci: void;
  zmienionoMinuty: void;
  wylogowano: void;
}
