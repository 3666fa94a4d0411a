export interface UpdateButtonInput {
  hasPendingDataUpdate: boolean;
  pendingDataVersion: string | null;
  inAppUpdateEnabled: boolean;
  isAppUpdateAvailable: boolean;
  isAppUpdateNoticeAvailable: boolean;
  latestVersionName: string | undefined;
  lastSyncedAt: string;
  isSyncing: boolean;
}

export interface UpdateButtonState {
  highlighted: boolean;
  showDot: boolean;
  disabled: boolean;
  tooltip: string;
  label: string;
}

/** What the header's update button shows for the pending content mark and the app-update flags. */
export function updateButtonState(input: UpdateButtonInput): UpdateButtonState {
  const d = input.hasPendingDataUpdate;
  const a = input.inAppUpdateEnabled && input.isAppUpdateAvailable;
  const b = !input.inAppUpdateEnabled && input.isAppUpdateNoticeAvailable;
  const v = input.pendingDataVersion ?? '';
  const n = input.latestVersionName ?? '';
  const l = input.lastSyncedAt;
  const highlighted = d || a || b;

  let tooltip: string;
  if (d && a) tooltip = `آپدیت جدید دیتابیس بالینی (${v}) و نسخه جدید نرم‌افزار (${n}) آماده است - لمس جهت دریافت`;
  else if (a) tooltip = `نسخه جدید نرم‌افزار (${n}) آماده است - لمس جهت دریافت`;
  else if (d && b) tooltip = `نسخه جدید دیتابیس بالینی (${v}) آماده است و نسخه جدید نرم‌افزار (v${n}) منتشر شده است`;
  else if (b) tooltip = `نسخه جدید نرم‌افزار (v${n}) منتشر شده است - لمس جهت مشاهده جزئیات`;
  else if (d) tooltip = `نسخه جدید دیتابیس بالینی (${v}) روی سرور آماده است - لمس جهت مشاهده و دریافت`;
  else if (input.inAppUpdateEnabled) tooltip = `مرکز بروزرسانی دیتابیس بالینی و نرم‌افزار (آخرین بررسی: ${l})`;
  else tooltip = `مرکز بروزرسانی دیتابیس بالینی و مشخصات نسخه (آخرین بررسی: ${l})`;

  let label: string;
  if (input.isSyncing) label = 'در حال سینک...';
  else if (d && (a || b)) label = 'آپدیت‌های جدید';
  else if (a) label = 'آپدیت برنامه';
  else if (b) label = 'نسخه جدید';
  else if (d) label = 'آپدیت دیتابیس';
  else label = 'بروزرسانی داده';

  return { highlighted, showDot: highlighted && !input.isSyncing, disabled: input.isSyncing, tooltip, label };
}
