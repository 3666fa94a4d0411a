import { updateButtonState, type UpdateButtonInput } from './updateButton';
import { plainText } from '../test/text';

const BASE: UpdateButtonInput = {
  hasPendingDataUpdate: false,
  pendingDataVersion: null,
  inAppUpdateEnabled: true,
  isAppUpdateAvailable: false,
  isAppUpdateNoticeAvailable: false,
  latestVersionName: '2.4.0',
  lastSyncedAt: '۱۴۰۵/۰۱/۰۲',
  isSyncing: false,
};

describe('the update button', () => {
  it.each<[string, Partial<UpdateButtonInput>, boolean, string, string]>([
    ['content and app update', { hasPendingDataUpdate: true, pendingDataVersion: '2027.1.1.1', isAppUpdateAvailable: true }, true, 'آپدیتهای جدید', 'آپدیت جدید دیتابیس بالینی (2027.1.1.1) و نسخه جدید نرمافزار (2.4.0) آماده است - لمس جهت دریافت'],
    ['app update in the app', { isAppUpdateAvailable: true }, true, 'آپدیت برنامه', 'نسخه جدید نرمافزار (2.4.0) آماده است - لمس جهت دریافت'],
    ['content and store release', { inAppUpdateEnabled: false, hasPendingDataUpdate: true, pendingDataVersion: '2027.1.1.1', isAppUpdateNoticeAvailable: true }, true, 'آپدیتهای جدید', 'نسخه جدید دیتابیس بالینی (2027.1.1.1) آماده است و نسخه جدید نرمافزار (v2.4.0) منتشر شده است'],
    ['store release', { inAppUpdateEnabled: false, isAppUpdateNoticeAvailable: true }, true, 'نسخه جدید', 'نسخه جدید نرمافزار (v2.4.0) منتشر شده است - لمس جهت مشاهده جزئیات'],
    ['content only', { hasPendingDataUpdate: true, pendingDataVersion: '2027.1.1.1' }, true, 'آپدیت دیتابیس', 'نسخه جدید دیتابیس بالینی (2027.1.1.1) روی سرور آماده است - لمس جهت مشاهده و دریافت'],
    ['nothing new, in-app updates', {}, false, 'بروزرسانی داده', 'مرکز بروزرسانی دیتابیس بالینی و نرمافزار (آخرین بررسی: ۱۴۰۵/۰۱/۰۲)'],
    ['nothing new, store build', { inAppUpdateEnabled: false }, false, 'بروزرسانی داده', 'مرکز بروزرسانی دیتابیس بالینی و مشخصات نسخه (آخرین بررسی: ۱۴۰۵/۰۱/۰۲)'],
    ['a store build ignores an in-app update flag', { inAppUpdateEnabled: false, isAppUpdateAvailable: true }, false, 'بروزرسانی داده', 'مرکز بروزرسانی دیتابیس بالینی و مشخصات نسخه (آخرین بررسی: ۱۴۰۵/۰۱/۰۲)'],
    ['an in-app build ignores the store notice', { isAppUpdateNoticeAvailable: true }, false, 'بروزرسانی داده', 'مرکز بروزرسانی دیتابیس بالینی و نرمافزار (آخرین بررسی: ۱۴۰۵/۰۱/۰۲)'],
  ])('%s', (_case, input, highlighted, label, tooltip) => {
    const state = updateButtonState({ ...BASE, ...input });
    expect(state.highlighted).toBe(highlighted);
    expect(state.showDot).toBe(highlighted);
    expect(plainText(state.label)).toBe(label);
    expect(plainText(state.tooltip)).toBe(tooltip);
  });

  it('while syncing: disabled, its own label and no dot, still highlighted', () => {
    const state = updateButtonState({ ...BASE, hasPendingDataUpdate: true, pendingDataVersion: '2027.1.1.1', isAppUpdateAvailable: true, isSyncing: true });
    expect(state).toMatchObject({ highlighted: true, showDot: false, disabled: true, label: 'در حال سینک...' });
  });
});
