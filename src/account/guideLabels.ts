/** The settings button that opens the usage guide again; the guide's last step names it. */
export const REOPEN_GUIDE_LABEL = 'مشاهده مجدد راهنمای ژست‌های حرکتی و ورق زدن مباحث';
export const SETTINGS_SHEET_TITLE = 'تنظیمات و شخصی‌سازی';
