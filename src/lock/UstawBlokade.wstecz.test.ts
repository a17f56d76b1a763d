// The hardware back button exists only on Android, so this runs in the android project alone.
import { createElement } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { pokaz, zdarzenie } from '../ui/testy/ekran';
import { UstawBlokade } from './UstawBlokade';

const wstecz = () => zdarzenie(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => jest.restoreAllMocks());

describe('UstawBlokade and the hardware back button', () => {
  it('calls onAnuluj and consumes the press', async () => {
    const wyjscie = jest.spyOn(BackHandler, 'exitApp');
    const onAnuluj = jest.fn();
    await pokaz(createElement(UstawBlokade, { onGotowe: jest.fn(), onAnuluj, stalyTyp: 'pin' }));
    await wstecz();
    expect(onAnuluj).toHaveBeenCalledTimes(1);
    expect(wyjscie).not.toHaveBeenCalled();
  });

  it('without onAnuluj leaves the press to the system', async () => {
    const wyjscie = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await pokaz(createElement(UstawBlokade, { onGotowe: jest.fn() }));
    await wstecz();
    expect(wyjscie).toHaveBeenCalledTimes(1);
  });

  it('stops taking the press once the screen is gone', async () => {
    const wyjscie = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onAnuluj = jest.fn();
    const ekran = await pokaz(createElement(UstawBlokade, { onGotowe: jest.fn(), onAnuluj }));
    await ekran.zamknij();
    await wstecz();
    expect(onAnuluj).not.toHaveBeenCalled();
    expect(wyjscie).toHaveBeenCalledTimes(1);
  });
});
