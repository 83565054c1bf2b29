import type { MoreMessages } from './en';

const ur: MoreMessages = {
  'settings.title': 'سیٹنگز',
  'settings.close': 'سیٹنگز بند کریں',

  'settings.convention': 'حساب کا طریقہ',
  'settings.region.Worldwide': 'دنیا بھر',
  'settings.region.Middle East': 'مشرقِ وسطیٰ',
  'settings.region.Africa': 'افریقہ',
  'settings.region.Asia': 'ایشیا',
  'settings.region.Europe': 'یورپ',
  'settings.region.Americas': 'براعظم امریکہ',

  'settings.highLatitude': 'بلند عرض بلد',
  'settings.highLatitude.note':
    'جہاں سورج افق سے کافی نیچے نہیں جاتا، اور 48° شمال یا جنوب سے آگے جہاں بھی زاویے والا وقت رات میں زیادہ دیر سے آتا ہو، وہاں فجر اور عشاء اس قاعدے کے مطابق ہوتے ہیں۔ اس قاعدے سے طے ہونے والے اوقات پر “قاعدہ” لکھا ہوتا ہے۔',
  'settings.highLatitude.TwilightAngle': 'زاویے کے حساب سے رات کا حصہ',
  'settings.highLatitude.TwilightAngle.note':
    'فجر طلوعِ آفتاب سے اور عشاء غروبِ آفتاب سے رات کے اتنے ساٹھویں حصوں کے فاصلے پر ہیں جتنا زاویہ ہے (18° سے رات کا 18/60 حصہ)۔',
  'settings.highLatitude.MiddleOfTheNight': 'نصف شب',
  'settings.highLatitude.MiddleOfTheNight.note':
    'فجر اور عشاء رات کے وسط سے آگے نہیں جاتے، یعنی غروبِ آفتاب اور طلوعِ آفتاب کے عین درمیان۔',
  'settings.highLatitude.SeventhOfTheNight': 'رات کا ساتواں حصہ',
  'settings.highLatitude.SeventhOfTheNight.note':
    'فجر طلوعِ آفتاب سے رات کے ساتویں حصے سے زیادہ پہلے نہیں ہوتی، اور عشاء غروبِ آفتاب کے بعد ساتویں حصے سے زیادہ دیر سے نہیں۔',

  'settings.adjustments': 'اوقات میں کمی بیشی',
  'settings.adjustments.note': 'آپ کی مسجد کے اپنے منٹ، جو طریقۂ حساب کے اوقات میں جمع کیے جاتے ہیں۔',
  'settings.adjustments.earlier': '{name}، 1 منٹ پہلے',
  'settings.adjustments.later': '{name}، 1 منٹ بعد',
  'settings.adjustments.minutes': '{minutes} منٹ',
  'settings.adjustments.reset': 'کمی بیشی ری سیٹ کریں',
  'settings.adjustments.notBefore': '{name} کا وقت {other} سے پہلے نہیں ہو سکتا',
  'settings.adjustments.notAfter': '{name} کا وقت {other} کے بعد نہیں ہو سکتا',
  'settings.adjustments.nightMiddle': 'آدھی رات',
  'settings.adjustments.nextFajr': 'اگلے دن کی فجر',
  'settings.adjustments.applied': 'آج لاگو: {minutes}',

  'settings.hijri': 'ہجری تاریخ',
  'settings.hijri.note': 'ہجری تاریخ کو اپنے علاقے کی رویتِ ہلال کے مطابق آگے پیچھے کریں۔',
  'settings.hijri.-2': '2 دن پہلے',
  'settings.hijri.-1': '1 دن پہلے',
  'settings.hijri.0': 'حساب کے مطابق',
  'settings.hijri.1': '1 دن بعد',
  'settings.hijri.2': '2 دن بعد',

  'settings.clock': 'گھڑی',
  'settings.clock.12h': '12 گھنٹے',
  'settings.clock.24h': '24 گھنٹے',

  'settings.palette': 'تھیم',
  'settings.palette.system': 'سسٹم',
  'settings.palette.system.note': 'آلے کی اپنی سیٹنگ',
  'settings.palette.light': 'روشن',
  'settings.palette.dark': 'تاریک',
  'language.title': 'زبان',
  'language.system': 'آلے کی زبان ({name})',

  'alerts.title': 'الرٹس',
  'alerts.Fajr': 'فجر',
  'alerts.Sunrise': 'طلوعِ آفتاب (فجر کا اختتام)',
  'alerts.Dhuhr': 'ظہر',
  'alerts.Asr': 'عصر',
  'alerts.Maghrib': 'مغرب',
  'alerts.Isha': 'عشاء',
  'alerts.reminder': 'ہر الرٹ سے پہلے یاد دہانی',
  'alerts.reminder.off': 'بند',
  'alerts.reminder.5': '5 منٹ پہلے',
  'alerts.reminder.10': '10 منٹ پہلے',
  'alerts.reminder.15': '15 منٹ پہلے',
  'alerts.reminder.30': '30 منٹ پہلے',
  'alerts.browser': 'براؤزر میں الرٹس صرف اسی وقت آتے ہیں جب ایپ کھلی ہو (پس منظر میں کھلا ٹیب بھی کافی ہے)۔',
  'alerts.browserUnavailable': 'یہ براؤزر نوٹیفکیشنز نہیں دکھا سکتا، اس لیے الرٹس نہیں دے سکتا۔',
  'alerts.phoneUnavailable': 'یہ فون ایپ کے نوٹیفکیشنز نہیں دکھا سکتا، اس لیے الرٹس نہیں دے سکتا۔',
  'alerts.browserDenied':
    'اس سائٹ کے لیے نوٹیفکیشنز بلاک ہیں، اس لیے کوئی الرٹ نہیں آ سکتا۔ اجازت دینے کے لیے سائٹ کی سیٹنگز کھولیں (ایڈریس بار کے شروع میں موجود آئیکن)، نوٹیفکیشنز کی اجازت دیں، اور اس صفحے پر واپس آئیں۔',
  'alerts.phoneDenied':
    'اس ایپ کے نوٹیفکیشنز بند ہیں، اس لیے کوئی الرٹ نہیں آ سکتا۔ اجازت دینے کے لیے فون کی سیٹنگز کھولیں، ایپس میں (iPhone پر نوٹیفکیشنز میں) یہ ایپ تلاش کریں، اور اس کے نوٹیفکیشنز آن کریں۔',
  'alerts.prompt': 'الرٹس کے لیے نوٹیفکیشنز دکھانے کی آپ کی اجازت درکار ہے۔',
  'alerts.allow': 'نوٹیفکیشنز کی اجازت دیں',
  'alerts.inexact': 'الرٹس چند منٹ دیر سے آ سکتے ہیں: یہ فون ایپ کو درست الارم استعمال کرنے نہیں دیتا۔',
  'alerts.allowExact': 'درست الارم کی اجازت دیں',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} {minutes} منٹ میں · {time}',

  'hint.header': 'یہ اوقات {convention} کے مطابق ہیں',
  'hint.usualIn': '{country} میں عام طریقہ: {convention}۔',
  'hint.usualWorld': 'سب سے زیادہ استعمال ہونے والا طریقہ: {convention}۔',
  'hint.useIn': '{key} استعمال کریں ({country})',
  'hint.use': '{key} استعمال کریں',
  'hint.keep': '{key} برقرار رکھیں',
  'hint.other': 'کوئی اور طریقہ چنیں',
};

export default ur;
