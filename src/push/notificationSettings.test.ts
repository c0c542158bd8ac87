import { foregroundNotificationDetails, notificationChannel } from './notificationSettings';

describe('the notification channel', () => {
  test('has exactly the values the app creates it with', () => {
    expect(notificationChannel).toStrictEqual({
      id: 'My_ID',
      name: 'Title',
      description: 'Write Description.',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(Object.isFrozen(notificationChannel)).toBe(true);
  });

  test('foreground notifications carry the launcher icon resource', () => {
    expect(foregroundNotificationDetails.smallIcon).toBe('@mipmap/ic_launcher');
  });
});
