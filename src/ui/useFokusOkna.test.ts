// Android: an in-app dialog is a view over the app, so the screen reader is sent to it.
import { act, render, screen } from '@testing-library/react-native';
import { createElement as h } from 'react';

import { kolejkaAlertow } from '../platform/alerty/fake';
import { dostepnoscTest } from '../platform/dostepnosc/fake';
import { OknoAlertu } from './OknoAlertu';

describe('the focus of an in-app dialog on a phone', () => {
  it('moves to each dialog as it opens, and to none while none is open', async () => {
    await render(h(OknoAlertu, { kolejka: kolejkaAlertow }));
    expect(dostepnoscTest.skupione).toEqual([]);
    await act(async () => void kolejkaAlertow.dodaj('Usunąć powiadomienie?', '', []));
    expect(dostepnoscTest.skupione).toHaveLength(1);
    expect(dostepnoscTest.skupione[0]).toBeTruthy();
    expect(screen.getByText('Usunąć powiadomienie?')).toBeTruthy();
  });
});
