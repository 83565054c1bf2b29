import type { MoreMessages } from './en';

const ar: MoreMessages = {
  'settings.title': 'الإعدادات',
  'settings.close': 'إغلاق الإعدادات',
  'settings.sections': 'الأقسام',

  'settings.convention': 'طريقة الحساب',

  'settings.convention.height':
    'يتبع الشروق والمغرب ارتفاع المكان كما تفعل جداول هذه الجهة: الارتفاع الذي يعطيه موقع الجهاز، وإلا فارتفاع المدينة في قائمة الأماكن. الموقع المكتوب باليد، أو موقع الجهاز بلا ارتفاع، يُحسب عند مستوى سطح البحر: في مكان مرتفع يأتي الشروق حينئذ بعد شروق الجهة والمغرب قبل مغربها (نحو {minutes} دقائق على ارتفاع {metres} م).',
  'settings.region.Worldwide': 'العالم',
  'settings.region.Middle East': 'الشرق الأوسط',
  'settings.region.Africa': 'أفريقيا',
  'settings.region.Asia': 'آسيا',
  'settings.region.Europe': 'أوروبا',
  'settings.region.Americas': 'الأمريكتان',
  'settings.jakimZones':
    'في ماليزيا، الأوقات التي ينشرها e-Solat لمنطقة الموقع (اسم المنطقة تحت الأوقات). لا تُميَّز المناطق الجبلية (Genting وBukit Larut وGunung Jerai وKinabalu) عن مقاطعاتها؛ وعلى الحد بين منطقتين، الفجر الأبكر والمغرب والعشاء الأتأخر من الاثنتين. في قدح ({zones}) قد يأتي العصر قبل عصر e-Solat بما يصل إلى {minutes} دقائق حول الاعتدالين.',

  'settings.shafaq': 'شفق العشاء (لجنة رؤية الهلال)',
  'settings.shafaq.note': 'الشفق: أيّ شفق يجب أن يغيب قبل العشاء.',
  'settings.shafaq.general': 'عام (الأحمر والأبيض معًا)',
  'settings.shafaq.ahmer': 'الأحمر',
  'settings.shafaq.abyad': 'الأبيض',

  'settings.highLatitude': 'خطوط العرض العليا',
  'settings.highLatitude.note':
    'حيث لا تنخفض الشمس تحت الأفق بالقدر الكافي، ومن خط العرض {latitude}° شمالًا أو جنوبًا حيثما كان وقت الزاوية أبعد في الليل، يُحسب الفجر والعشاء بهذه القاعدة. وتُعلَّم المواقيت المحسوبة بها بكلمة «قاعدة».',
  'settings.highLatitude.TwilightAngle': 'جزء من الليل بحسب الزاوية',
  'settings.highLatitude.TwilightAngle.note':
    'يبعد الفجر عن الشروق والعشاء عن الغروب بجزء من الليل قدره الزاوية على ستين ({angle}° تعطي {angle}/{sixty} منه).',
  'settings.highLatitude.MiddleOfTheNight': 'منتصف الليل',
  'settings.highLatitude.MiddleOfTheNight.note':
    'لا يتوغّل الفجر ولا العشاء في الليل أبعد من منتصفه، أي نصف ما بين الغروب والشروق.',
  'settings.highLatitude.SeventhOfTheNight': 'سُبع الليل',
  'settings.highLatitude.SeventhOfTheNight.note':
    'لا يسبق الفجر الشروق بأكثر من سُبع الليل، ولا يتأخر العشاء عن الغروب بأكثر من سُبعه.',
  'settings.highLatitude.own': 'كما تعمل الجهة صاحبة الطريقة',
  'settings.highLatitude.own.nightThird':
    'قاعدة رئاسة الشؤون الدينية التركية (Diyanet) فيما وراء {latitude}° شمالًا أو جنوبًا: العشاء بعد الغروب بثلث الليل، وبحدٍّ أقصى {minutes} دقيقة، ويُحسب منه الفجر في الصيف.',
  'settings.highLatitude.own.seasonal':
    'الحدود الموسمية للجنة رؤية الهلال (Moonsighting Committee) للفجر والعشاء، ومن خط العرض {latitude}° سُبع الليل.',
  'settings.highLatitude.own.unreached': 'زاوية الطريقة حيثما بلغتها الشمس، ولا يُلجأ إلى جزء الليل إلا حيث لا تبلغها.',

  'settings.adjustments': 'التعديلات',
  'settings.adjustments.note': 'دقائق خاصة بمسجدك، تُضاف إلى مواقيت طريقة الحساب.',
  'settings.adjustments.earlier': 'تقديم {name} دقيقة واحدة',
  'settings.adjustments.later': 'تأخير {name} دقيقة واحدة',
  'settings.adjustments.minutes': '{minutes} د',
  'settings.adjustments.reset': 'إعادة ضبط التعديلات',
  'settings.adjustments.notBefore': 'لا يمكن أن يكون {name} قبل {other}',
  'settings.adjustments.notAfter': 'لا يمكن أن يكون {name} بعد {other}',
  'settings.adjustments.nightMiddle': 'منتصف الليل',
  'settings.adjustments.nextFajr': 'فجر اليوم التالي',
  'settings.adjustments.applied': 'المطبَّق اليوم: {minutes}',

  'settings.hijri': 'التاريخ الهجري',
  'settings.hijri.note': 'قدّم التاريخ الهجري أو أخّره ليوافق رؤية الهلال حيث تقيم.',
  'settings.hijri.-2': 'تقديم يومين',
  'settings.hijri.-1': 'تقديم يوم واحد',
  'settings.hijri.0': 'كما هو محسوب',
  'settings.hijri.1': 'تأخير يوم واحد',
  'settings.hijri.2': 'تأخير يومين',

  'settings.clock': 'الساعة',
  'settings.clock.12h': 'نظام {hours} ساعة',
  'settings.clock.24h': 'نظام {hours} ساعة',

  'settings.more': 'أوقات أخرى',
  'settings.more.note':
    'لكلٍّ منها صفّ خاص في الشاشة الأولى وفي الجدول الشهري. ليست من الصلوات الخمس: لا تُعلَّم صلاةً تالية، ولا يُعدّ لها تنازليًا، ولا تنبيه لها.',
  'settings.more.duha': 'الضحى',
  'settings.more.duha.note': 'من {start} دقيقة بعد الشروق إلى {end} دقائق قبل الظهر.',
  'settings.more.lastThird': 'الثلث الأخير من الليل',
  'settings.more.lastThird.note': 'وقت قيام الليل (التهجد): بعد مضيّ ثلثي ما بين المغرب والفجر التالي.',

  'settings.palette': 'المظهر',
  'settings.palette.system': 'حسب النظام',
  'settings.palette.system.note': 'إعداد الجهاز نفسه',
  'settings.palette.light': 'فاتح',
  'settings.palette.dark': 'داكن',
  'language.title': 'اللغة',
  'language.system': 'لغة الجهاز ({name})',

  'alerts.title': 'التنبيهات',
  'alerts.Fajr': 'الفجر',
  'alerts.Sunrise': 'الشروق (نهاية وقت الفجر)',
  'alerts.Dhuhr': 'الظهر',
  'alerts.Asr': 'العصر',
  'alerts.Maghrib': 'المغرب',
  'alerts.Isha': 'العشاء',
  'alerts.reminder': 'تذكير قبل كل تنبيه',
  'alerts.reminder.off': 'بلا تذكير',
  'alerts.reminder.5': 'قبل {minutes} دقائق',
  'alerts.reminder.10': 'قبل {minutes} دقائق',
  'alerts.reminder.15': 'قبل {minutes} دقيقة',
  'alerts.reminder.30': 'قبل {minutes} دقيقة',
  'alerts.browser': 'في المتصفح، لا تصل التنبيهات إلا والتطبيق مفتوح (ويكفي أن يكون في علامة تبويب في الخلفية).',
  'alerts.browserUnavailable': 'هذا المتصفح لا يستطيع عرض الإشعارات، فلا يمكنه تقديم التنبيهات.',
  'alerts.phoneUnavailable': 'هذا الهاتف لا يستطيع عرض إشعارات التطبيق، فلا يمكنه تقديم التنبيهات.',
  'alerts.browserDenied':
    'الإشعارات محظورة لهذا الموقع، فلن يصل أي تنبيه. للسماح بها، افتح إعدادات الموقع (الأيقونة في بداية شريط العنوان)، واسمح بالإشعارات، ثم عد إلى هذه الصفحة.',
  'alerts.phoneDenied':
    'الإشعارات متوقفة لهذا التطبيق، فلن يصل أي تنبيه. للسماح بها، افتح «الإعدادات» في الهاتف، وابحث عن هذا التطبيق ضمن «التطبيقات» (أو «الإشعارات» في iPhone)، وفعّل إشعاراته.',
  'alerts.prompt': 'تحتاج التنبيهات إلى إذنك بعرض الإشعارات.',
  'alerts.allow': 'السماح بالإشعارات',
  'alerts.inexact': 'قد تتأخر التنبيهات بضع دقائق: هذا الهاتف لا يسمح للتطبيق باستخدام المنبّهات الدقيقة.',
  'alerts.allowExact': 'السماح بالمنبّهات الدقيقة',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} بعد {minutes} د · {time}',

  'hint.header': 'هذه المواقيت وفق {convention}',
  'hint.usualIn': 'طريقة الحساب المعتادة في {country}: {convention}.',
  'hint.usualWorld': 'طريقة الحساب الأوسع استخدامًا: {convention}.',
  'hint.useIn': 'استخدم {key} ({country})',
  'hint.use': 'استخدم {key}',
  'hint.keep': 'أبقِ على {key}',
  'hint.other': 'اختر طريقة أخرى',

  'calendar.add': 'إضافة إلى التقويم',
  'calendar.choose': 'أيّ المواقيت تُضاف إلى تقويمك لشهر {month}؟',
  'calendar.five': 'الصلوات الخمس',
  'calendar.cancel': 'إلغاء',
  'calendar.sunrise': 'مع الشروق',
  'calendar.name': 'مواقيت الصلاة، {place}',
  'calendar.downloaded': 'تم تنزيل ملف تقويم الشهر: افتحه لإضافة المواقيت إلى تقويمك.',
  'calendar.failed': 'تعذّر إنشاء ملف التقويم',
  'timetable.share': 'مشاركة مواقيت اليوم',
  'timetable.shareTitle': 'مواقيت الصلاة، {date}',
  'timetable.shareSubject': 'مواقيت الصلاة اليوم',
  'timetable.copied': 'تم نسخ مواقيت اليوم إلى الحافظة',
  'alerts.next': 'التنبيه التالي: {name} في {time}',
  'alerts.nextBefore': 'التنبيه التالي: {name} بعد {minutes} دقيقة، في {time}',
  'alerts.test': 'إرسال تنبيه تجريبي',
  'alerts.testTitle': 'تنبيه تجريبي',
  'alerts.testBody': 'هكذا ستصلك تنبيهات مواقيت الصلاة.',
  'alerts.testSent': 'تم إرسال التنبيه التجريبي.',
  'alerts.testBlocked': 'تعذّر إرسال التنبيه التجريبي: الإشعارات غير مسموح بها.',
  'alerts.battery':
    'في بعض الهواتف يؤخّر تحسين البطارية التنبيهات. للسماح بها، افتح الإعدادات في الهاتف، ثم التطبيقات، ثم هذا التطبيق، ثم البطارية، واختر «غير مقيَّد» (أو أوقف التحسين).',
};

export default ar;
