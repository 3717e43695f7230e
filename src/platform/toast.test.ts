import { NativeModules, ToastAndroid } from 'react-native';

import { showToast } from './toast';

test('the phone shows a short toast with the text', () => {
  const show = jest.spyOn(NativeModules.ToastAndroid, 'show');
  try {
    showToast('Kopyalandı');
    expect(show).toHaveBeenCalledWith('Kopyalandı', ToastAndroid.SHORT);
  } finally {
    show.mockRestore();
  }
});
