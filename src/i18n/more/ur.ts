import type { MoreMessages } from './en';

const ur: MoreMessages = {
  'settings.title': 'سیٹنگز',
  'settings.close': 'سیٹنگز بند کریں',
  'settings.sections': 'حصے',

  'settings.convention': 'حساب کا طریقہ',

  'settings.convention.height':
    'طلوعِ آفتاب اور مغرب اس ادارے کی جدولوں کی طرح جگہ کی بلندی کے مطابق ہیں: وہ بلندی جو آلے کا مقام دے، ورنہ جگہوں کی فہرست میں شہر کی بلندی۔ لکھا ہوا مقام، یا آلے کا بلندی کے بغیر مقام، سطحِ سمندر پر مانا جاتا ہے: کسی بلند جگہ میں طلوع تب ادارے کے وقت سے دیر سے اور مغرب جلدی آتا ہے ({metres} میٹر پر تقریباً {minutes} منٹ)۔',
  'settings.region.Worldwide': 'دنیا بھر',
  'settings.region.Middle East': 'مشرقِ وسطیٰ',
  'settings.region.Africa': 'افریقہ',
  'settings.region.Asia': 'ایشیا',
  'settings.region.Europe': 'یورپ',
  'settings.region.Americas': 'براعظم امریکہ',
  'settings.jakimZones':
    'ملائیشیا میں، وہ اوقات جو e-Solat اس مقام کے زون کے لیے شائع کرتا ہے (زون کا نام اوقات کے نیچے ہے)۔ پہاڑی زون (Genting، Bukit Larut، Gunung Jerai، Kinabalu) اپنے ضلعوں سے الگ نہیں کیے جاتے؛ دو زونوں کی سرحد پر، دونوں میں سے پہلے والی فجر اور بعد والی مغرب اور عشاء۔ کیداہ ({zones}) میں اعتدالین کے قریب عصر e-Solat کے عصر سے {minutes} منٹ تک پہلے آ سکتی ہے۔',

  'settings.shafaq': 'عشاء کی شفق (مون سائٹنگ کمیٹی)',
  'settings.shafaq.note': 'شفق: عشاء سے پہلے کون سی شفق غائب ہونی چاہیے۔',
  'settings.shafaq.general': 'عام (سرخ اور سفید ملا کر)',
  'settings.shafaq.ahmer': 'سرخ (احمر)',
  'settings.shafaq.abyad': 'سفید (ابیض)',

  'settings.highLatitude': 'بلند عرض بلد',
  'settings.highLatitude.note':
    'جہاں سورج افق سے کافی نیچے نہیں جاتا، اور {latitude}° شمال یا جنوب سے آگے جہاں بھی زاویے والا وقت رات میں زیادہ دیر سے آتا ہو، وہاں فجر اور عشاء اس قاعدے کے مطابق ہوتی ہیں۔ اس قاعدے سے طے ہونے والے اوقات پر “قاعدہ” لکھا ہوتا ہے۔',
  'settings.highLatitude.TwilightAngle': 'زاویے کے حساب سے رات کا حصہ',
  'settings.highLatitude.TwilightAngle.note':
    'فجر طلوعِ آفتاب سے اور عشاء غروبِ آفتاب سے رات کے اتنے ساٹھویں حصوں کے فاصلے پر ہیں جتنا زاویہ ہے ({angle}° سے رات کا {angle}/{sixty} حصہ)۔',
  'settings.highLatitude.MiddleOfTheNight': 'نصف شب',
  'settings.highLatitude.MiddleOfTheNight.note':
    'فجر اور عشاء رات کے وسط سے آگے نہیں جاتیں، یعنی غروبِ آفتاب اور طلوعِ آفتاب کے عین درمیان۔',
  'settings.highLatitude.SeventhOfTheNight': 'رات کا ساتواں حصہ',
  'settings.highLatitude.SeventhOfTheNight.note':
    'فجر طلوعِ آفتاب سے رات کے ساتویں حصے سے زیادہ پہلے نہیں ہوتی، اور عشاء غروبِ آفتاب کے بعد ساتویں حصے سے زیادہ دیر سے نہیں۔',
  'settings.highLatitude.own': 'جیسے طریقے کا ادارہ کرتا ہے',
  'settings.highLatitude.own.nightThird':
    '{latitude}° شمال یا جنوب سے آگے دیانت (Diyanet) کا قاعدہ: عشاء غروبِ آفتاب کے بعد رات کا ایک تہائی، زیادہ سے زیادہ {minutes} منٹ، اور گرمیوں میں فجر بھی اسی سے۔',
  'settings.highLatitude.own.seasonal':
    'فجر اور عشاء کے لیے رؤیتِ ہلال کمیٹی (Moonsighting Committee) کی موسمی حدیں، اور {latitude}° سے آگے رات کا ساتواں حصہ۔',
  'settings.highLatitude.own.unreached':
    'جہاں بھی سورج طریقے کے زاویے تک پہنچے وہاں وہی زاویہ؛ رات کا حصہ صرف وہاں جہاں نہ پہنچے۔',

  'settings.adjustments': 'اوقات میں کمی بیشی',
  'settings.adjustments.note': 'آپ کی مسجد کے اپنے منٹ، جو طریقۂ حساب کے اوقات میں جمع کیے جاتے ہیں۔',
  'settings.adjustments.earlier': '{name}، ایک منٹ پہلے',
  'settings.adjustments.later': '{name}، ایک منٹ بعد',
  'settings.adjustments.minutes': '{minutes} منٹ',
  'settings.adjustments.reset': 'کمی بیشی ری سیٹ کریں',
  'settings.adjustments.notBefore': '{name} کا وقت {other} سے پہلے نہیں ہو سکتا',
  'settings.adjustments.notAfter': '{name} کا وقت {other} کے بعد نہیں ہو سکتا',
  'settings.adjustments.nightMiddle': 'آدھی رات',
  'settings.adjustments.nextFajr': 'اگلے دن کی فجر',
  'settings.adjustments.applied': 'آج لاگو: {minutes}',

  'settings.hijri': 'ہجری تاریخ',
  'settings.hijri.note': 'ہجری تاریخ کو اپنے علاقے کی رویتِ ہلال کے مطابق آگے پیچھے کریں۔',
  'settings.hijri.-2': 'دو دن پہلے',
  'settings.hijri.-1': 'ایک دن پہلے',
  'settings.hijri.0': 'حساب کے مطابق',
  'settings.hijri.1': 'ایک دن بعد',
  'settings.hijri.2': 'دو دن بعد',

  'settings.clock': 'گھڑی',
  'settings.clock.12h': '{hours} گھنٹے',
  'settings.clock.24h': '{hours} گھنٹے',

  'settings.more': 'مزید اوقات',
  'settings.more.note':
    'ہر ایک پہلی اسکرین اور ماہانہ نظام الاوقات میں اپنی الگ سطر میں۔ یہ پانچ نمازوں میں شامل نہیں: نہ اگلی نماز کے طور پر نشان زد، نہ الٹی گنتی، نہ الرٹ۔',
  'settings.more.duha': 'چاشت (ضحیٰ)',
  'settings.more.duha.note': 'طلوعِ آفتاب کے {start} منٹ بعد سے ظہر سے {end} منٹ پہلے تک۔',
  'settings.more.lastThird': 'رات کا آخری تہائی',
  'settings.more.lastThird.note': 'تہجد کا وقت: مغرب سے اگلی فجر تک کے وقفے کے دو تہائی گزرنے کے بعد۔',

  'settings.palette': 'تھیم',
  'settings.palette.system': 'سسٹم',
  'settings.palette.system.note': 'آلے کی اپنی سیٹنگ',
  'settings.palette.light': 'ہلکی',
  'settings.palette.dark': 'گہری',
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
  'alerts.reminder.5': '{minutes} منٹ پہلے',
  'alerts.reminder.10': '{minutes} منٹ پہلے',
  'alerts.reminder.15': '{minutes} منٹ پہلے',
  'alerts.reminder.30': '{minutes} منٹ پہلے',
  'alerts.browser': 'براؤزر میں الرٹس صرف اسی وقت آتے ہیں جب ایپ کھلی ہو (پس منظر میں کھلا ٹیب بھی کافی ہے)۔',
  'alerts.browserUnavailable': 'یہ براؤزر نوٹیفکیشنز نہیں دکھا سکتا، اس لیے الرٹس نہیں دے سکتا۔',
  'alerts.phoneUnavailable': 'یہ فون ایپ کے نوٹیفکیشنز نہیں دکھا سکتا، اس لیے الرٹس نہیں دے سکتا۔',
  'alerts.browserDenied':
    'اس سائٹ کے لیے نوٹیفکیشنز بلاک ہیں، اس لیے کوئی الرٹ نہیں آ سکتا۔ اجازت دینے کے لیے سائٹ کی سیٹنگز کھولیں (ایڈریس بار کے شروع میں موجود آئیکن)، نوٹیفکیشنز کی اجازت دیں، اور اس صفحے پر واپس آئیں۔',
  'alerts.phoneDenied':
    'اس ایپ کے نوٹیفکیشنز بند ہیں، اس لیے کوئی الرٹ نہیں آ سکتا۔ اجازت دینے کے لیے فون کی ترتیبات کھولیں، ایپس میں (iPhone پر اطلاعات میں) یہ ایپ تلاش کریں، اور اس کے نوٹیفکیشنز آن کریں۔',
  'alerts.prompt': 'الرٹس کے لیے نوٹیفکیشنز دکھانے کی آپ کی اجازت درکار ہے۔',
  'alerts.allow': 'نوٹیفکیشنز کی اجازت دیں',
  'alerts.inexact': 'الرٹس چند منٹ دیر سے آ سکتے ہیں: یہ فون ایپ کو عین وقت کے الارم استعمال کرنے نہیں دیتا۔',
  'alerts.allowExact': 'عین وقت کے الارم کی اجازت دیں',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} {minutes} منٹ بعد · {time}',

  'hint.header': 'یہ اوقات {convention} کے مطابق ہیں',
  'hint.usualIn': '{country} میں عام طریقہ: {convention}۔',
  'hint.usualWorld': 'سب سے زیادہ استعمال ہونے والا طریقہ: {convention}۔',
  'hint.useIn': '{key} استعمال کریں ({country})',
  'hint.use': '{key} استعمال کریں',
  'hint.keep': '{key} برقرار رکھیں',
  'hint.other': 'کوئی اور طریقہ چنیں',

  'calendar.add': 'کیلنڈر میں شامل کریں',
  'calendar.choose': '{month} کے کون سے اوقات آپ کے کیلنڈر میں شامل ہوں؟',
  'calendar.five': 'پانچوں نمازیں',
  'calendar.cancel': 'منسوخ کریں',
  'calendar.sunrise': 'طلوعِ آفتاب سمیت',
  'calendar.name': 'نماز کے اوقات، {place}',
  'calendar.downloaded': 'مہینے کی کیلنڈر فائل ڈاؤن لوڈ ہو گئی: اوقات اپنے کیلنڈر میں شامل کرنے کے لیے اسے کھولیں۔',
  'calendar.failed': 'کیلنڈر فائل نہیں بن سکی',
  'timetable.share': 'آج کے اوقات شیئر کریں',
  'timetable.shareTitle': 'نماز کے اوقات، {date}',
  'timetable.shareSubject': 'آج کے نماز کے اوقات',
  'timetable.copied': 'آج کے اوقات کلپ بورڈ پر کاپی ہو گئے',
  'alerts.next': 'اگلی الرٹ: {name}، {time} بجے',
  'alerts.nextBefore': 'اگلی الرٹ: {name} سے {minutes} منٹ پہلے، {time} بجے',
  'alerts.test': 'آزمائشی الرٹ بھیجیں',
  'alerts.testTitle': 'آزمائشی الرٹ',
  'alerts.testBody': 'نماز کے اوقات کی الرٹس اسی طرح آئیں گی۔',
  'alerts.testSent': 'آزمائشی الرٹ بھیج دی گئی۔',
  'alerts.testBlocked': 'آزمائشی الرٹ نہیں بھیجی جا سکی: اطلاعات کی اجازت نہیں ہے۔',
  'alerts.battery':
    'کچھ فونز میں بیٹری کی بچت الرٹس کو روک لیتی ہے۔ انہیں آنے دینے کے لیے فون کی سیٹنگز کھولیں، پھر ایپس، یہ ایپ، بیٹری، اور «غیر محدود» چنیں (یا بچت بند کریں)۔',
};

export default ur;
