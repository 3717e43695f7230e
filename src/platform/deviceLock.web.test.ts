import { confirmDeviceOwner } from './deviceLock.web';

test('the web preview has no phone lock to ask: the remembered password is used', async () => {
  await expect(confirmDeviceOwner('Kayıtlı şifreyle giriş')).resolves.toBe('noLock');
});
