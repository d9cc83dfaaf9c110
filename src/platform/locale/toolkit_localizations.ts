import { createContext, useContext } from 'react';

/** The words the UI toolkit's own controls say: tooltips and accessible names, not an app's texts. */
export interface ToolkitLocalizations {
  /** The drawer's menu button. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  readonly back: string;
  readonly close: string;
  /** The overflow menu button of an app bar. */
  readonly moreOptions: string;
  /** A search field. */
  readonly search: string;
  /** The barrier behind a dialog or a drawer, which closes it when tapped. */
  readonly dismiss: string;
}

export const englishToolkitLocalizations: ToolkitLocalizations = {
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  back: 'Back',
  close: 'Close',
  moreOptions: 'More options',
  search: 'Search',
  dismiss: 'Dismiss',
};

const byLanguage: Readonly<Record<string, ToolkitLocalizations>> = {
  en: englishToolkitLocalizations,
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    back: 'رجوع',
    close: 'إغلاق',
    moreOptions: 'خيارات إضافية',
    search: 'بحث',
    dismiss: 'تجاهل',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    back: 'بازگشت',
    close: 'بستن',
    moreOptions: 'گزینه‌های بیشتر',
    search: 'جستجو',
    dismiss: 'رد کردن',
  },
  he: {
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    back: 'חזרה',
    close: 'סגירה',
    moreOptions: 'אפשרויות נוספות',
    search: 'חיפוש',
    dismiss: 'סגירה',
  },
  ps: {
    openNavigationMenu: 'د نیویګېشن مینو پرانیزئ',
    navigationMenu: 'د نیویګېشن مینو',
    back: 'شاته',
    close: 'بند کړئ',
    moreOptions: 'نور اختیارونه',
    search: 'لټون',
    dismiss: 'رد کړئ',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    back: 'پیچھے',
    close: 'بند کریں',
    moreOptions: 'مزید اختیارات',
    search: 'تلاش کریں',
    dismiss: 'برخاست کریں',
  },
};

/** The toolkit's words in a language (a canonical ISO 639 code); US English for any it does not carry. */
export function toolkitLocalizationsFor(languageCode: string): ToolkitLocalizations {
  return byLanguage[languageCode] ?? englishToolkitLocalizations;
}

export const ToolkitLocalizationsContext = createContext<ToolkitLocalizations>(englishToolkitLocalizations);
ToolkitLocalizationsContext.displayName = 'ToolkitLocalizations';

export function useToolkitLocalizations(): ToolkitLocalizations {
  return useContext(ToolkitLocalizationsContext);
}
