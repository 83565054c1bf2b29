import type { MoreMessages } from './en';

const fa: MoreMessages = {
  'settings.title': 'تنظیمات',
  'settings.close': 'بستن تنظیمات',
  'settings.sections': 'بخش‌ها',

  'settings.convention': 'روش محاسبه',

  'settings.convention.height':
    'طلوع آفتاب و مغرب، مانند جدول‌های این نهاد، از ارتفاع مکان پیروی می‌کنند: ارتفاعی که موقعیت دستگاه می‌دهد، وگرنه ارتفاع شهر در فهرست مکان‌ها. موقعیتی که تایپ شود، یا موقعیت دستگاه بی‌ارتفاع، در سطح دریا حساب می‌شود: در جایی مرتفع طلوع آنگاه دیرتر و مغرب زودتر از جدول نهاد است (حدود {minutes} دقیقه در {metres} متر).',
  'settings.region.Worldwide': 'سراسر جهان',
  'settings.region.Middle East': 'خاورمیانه',
  'settings.region.Africa': 'آفریقا',
  'settings.region.Asia': 'آسیا',
  'settings.region.Europe': 'اروپا',
  'settings.region.Americas': 'قارهٔ آمریکا',
  'settings.jakimZones':
    'در مالزی، اوقاتی که e-Solat برای منطقهٔ این موقعیت منتشر می‌کند (نام منطقه زیر اوقات می‌آید). مناطق کوهستانی (Genting، Bukit Larut، Gunung Jerai، Kinabalu) از بخش خود جدا نمی‌شوند؛ در مرز دو منطقه، صبح زودتر و مغرب و عشای دیرتر از آن دو. در کداه ({zones}) عصر در حوالی اعتدالین تا {minutes} دقیقه پیش از عصر e-Solat می‌آید.',

  'settings.shafaq': 'شفق عشا (کمیتهٔ رؤیت هلال)',
  'settings.shafaq.note': 'شفق: کدام شفق باید پیش از عشا ناپدید شود.',
  'settings.shafaq.general': 'عمومی (سرخ و سفید با هم)',
  'settings.shafaq.ahmer': 'سرخ (احمر)',
  'settings.shafaq.abyad': 'سفید (ابیض)',

  'settings.highLatitude': 'عرض‌های جغرافیایی بالا',
  'settings.highLatitude.note':
    'جایی که خورشید به اندازهٔ کافی زیر افق نمی‌رود، و از عرض {latitude}° شمالی یا جنوبی به بالا هر جا که وقتِ محاسبه‌شده با زاویه دیرتر در شب می‌افتد، صبح و عشا از این قاعده پیروی می‌کنند. اوقاتی که این قاعده تعیین می‌کند با «قاعده» نشان داده می‌شوند.',
  'settings.highLatitude.TwilightAngle': 'کسری از شب به نسبت زاویه',
  'settings.highLatitude.TwilightAngle.note':
    'صبح پیش از طلوع و عشا پس از غروب آفتاب، به اندازهٔ زاویه تقسیم بر شصت از طول شب فاصله دارند ({angle}° یعنی {angle}/{sixty} شب).',
  'settings.highLatitude.MiddleOfTheNight': 'نیمهٔ شب',
  'settings.highLatitude.MiddleOfTheNight.note': 'صبح و عشا از نیمهٔ شب، یعنی میانهٔ غروب تا طلوع آفتاب، فراتر نمی‌روند.',
  'settings.highLatitude.SeventhOfTheNight': 'یک‌هفتم شب',
  'settings.highLatitude.SeventhOfTheNight.note':
    'صبح زودتر از یک‌هفتم شب پیش از طلوع آفتاب نیست، و عشا دیرتر از یک‌هفتم شب پس از غروب آفتاب نیست.',
  'settings.highLatitude.own': 'مطابق عمل نهاد صاحب روش',
  'settings.highLatitude.own.nightThird':
    'قاعدهٔ دیانت (Diyanet) فراتر از عرض {latitude}° شمالی یا جنوبی: عشا یک‌سوم شب پس از غروب آفتاب، حداکثر {minutes} دقیقه، و صبح در تابستان بر پایهٔ آن.',
  'settings.highLatitude.own.seasonal':
    'حدود فصلی کمیتهٔ رؤیت هلال (Moonsighting Committee) برای صبح و عشا، و از عرض {latitude}° به بالا یک‌هفتم شب.',
  'settings.highLatitude.own.unreached': 'زاویهٔ روش هر جا که خورشید به آن برسد؛ کسری از شب فقط جایی که نرسد.',

  'settings.adjustments': 'تنظیم دستی اوقات',
  'settings.adjustments.note': 'دقیقه‌های خود مسجدتان، افزوده بر اوقات روش محاسبه.',
  'settings.adjustments.earlier': '{name}، یک دقیقه زودتر',
  'settings.adjustments.later': '{name}، یک دقیقه دیرتر',
  'settings.adjustments.minutes': '{minutes} دقیقه',
  'settings.adjustments.reset': 'بازنشانی تنظیم دستی',
  'settings.adjustments.notBefore': '{name} نمی‌تواند پیش از {other} باشد',
  'settings.adjustments.notAfter': '{name} نمی‌تواند پس از {other} باشد',
  'settings.adjustments.nightMiddle': 'نیمهٔ شب',
  'settings.adjustments.nextFajr': 'صبح روز بعد',
  'settings.adjustments.applied': 'اعمال‌شده امروز: {minutes}',

  'settings.hijri': 'تاریخ قمری',
  'settings.hijri.note': 'تاریخ قمری را با رؤیت هلال در محل زندگی‌تان هماهنگ کنید.',
  'settings.hijri.-2': 'دو روز زودتر',
  'settings.hijri.-1': 'یک روز زودتر',
  'settings.hijri.0': 'مطابق محاسبه',
  'settings.hijri.1': 'یک روز دیرتر',
  'settings.hijri.2': 'دو روز دیرتر',

  'settings.clock': 'ساعت',
  'settings.clock.12h': '{hours} ساعته',
  'settings.clock.24h': '{hours} ساعته',

  'settings.more': 'اوقات دیگر',
  'settings.more.note':
    'هر کدام در ردیفی جداگانه، در صفحهٔ نخست و در جدول ماهانه. هیچ‌کدام از نمازهای پنج‌گانه نیست: نه نماز بعدی علامت می‌خورد، نه شمارش معکوس دارد، نه اعلان.',
  'settings.more.duha': 'ضحی',
  'settings.more.duha.note': 'از {start} دقیقه پس از طلوع آفتاب تا {end} دقیقه پیش از ظهر.',
  'settings.more.lastThird': 'ثلث آخر شب',
  'settings.more.lastThird.note': 'وقت نماز شب (تهجد): پس از گذشت دو سوم فاصلهٔ مغرب تا صبح روز بعد.',

  'settings.palette': 'رنگ‌بندی',
  'settings.palette.system': 'سیستم',
  'settings.palette.system.note': 'تنظیم خود دستگاه',
  'settings.palette.light': 'روشن',
  'settings.palette.dark': 'تیره',
  'language.title': 'زبان',
  'language.system': 'زبان دستگاه ({name})',

  'alerts.title': 'هشدارها',
  'alerts.Fajr': 'صبح',
  'alerts.Sunrise': 'طلوع آفتاب (پایان وقت صبح)',
  'alerts.Dhuhr': 'ظهر',
  'alerts.Asr': 'عصر',
  'alerts.Maghrib': 'مغرب',
  'alerts.Isha': 'عشا',
  'alerts.reminder': 'یادآوری پیش از هر هشدار',
  'alerts.reminder.off': 'خاموش',
  'alerts.reminder.5': '{minutes} دقیقه قبل',
  'alerts.reminder.10': '{minutes} دقیقه قبل',
  'alerts.reminder.15': '{minutes} دقیقه قبل',
  'alerts.reminder.30': '{minutes} دقیقه قبل',
  'alerts.browser': 'در مرورگر، هشدارها فقط تا وقتی برنامه باز است می‌آیند (زبانه‌ای در پس‌زمینه هم حساب می‌شود).',
  'alerts.browserUnavailable': 'این مرورگر نمی‌تواند اعلان نشان دهد، پس نمی‌تواند هشدار بدهد.',
  'alerts.phoneUnavailable': 'این گوشی نمی‌تواند اعلان‌های برنامه را نشان دهد، پس نمی‌تواند هشدار بدهد.',
  'alerts.browserDenied':
    'اعلان‌ها برای این سایت مسدود است، پس هیچ هشداری نمی‌آید. برای اجازه دادن، تنظیمات سایت را باز کنید (نماد ابتدای نوار نشانی)، اعلان‌ها را مجاز کنید و به این صفحه برگردید.',
  'alerts.phoneDenied':
    'اعلان‌های این برنامه خاموش است، پس هیچ هشداری نمی‌آید. برای اجازه دادن، «تنظیمات» گوشی را باز کنید، این برنامه را در «برنامه‌ها» (یا در آیفون در «اعلان‌ها») پیدا کنید و اعلان‌هایش را روشن کنید.',
  'alerts.prompt': 'هشدارها برای نشان دادن اعلان به اجازهٔ شما نیاز دارند.',
  'alerts.allow': 'مجاز کردن اعلان‌ها',
  'alerts.inexact':
    'هشدارها ممکن است چند دقیقه دیر بیایند: این گوشی به برنامه اجازهٔ استفاده از زنگ‌های دقیق را نمی‌دهد.',
  'alerts.allowExact': 'مجاز کردن زنگ‌های دقیق',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{minutes} دقیقه تا {name} · {time}',

  'hint.header': 'این اوقات طبق روش {convention} است',
  'hint.usualIn': 'روش معمول در {country}: {convention}.',
  'hint.usualWorld': 'رایج‌ترین روش: {convention}.',
  'hint.useIn': 'استفاده از {key} ({country})',
  'hint.use': 'استفاده از {key}',
  'hint.keep': 'حفظ {key}',
  'hint.other': 'انتخاب روشی دیگر',

  'calendar.add': 'افزودن به تقویم',
  'calendar.choose': 'کدام اوقاتِ {month} به تقویم شما افزوده شود؟',
  'calendar.five': 'نمازهای پنج‌گانه',
  'calendar.cancel': 'لغو',
  'calendar.sunrise': 'با طلوع آفتاب',
  'calendar.name': 'اوقات شرعی، {place}',
  'calendar.downloaded': 'فایل تقویم این ماه دانلود شد: آن را باز کنید تا اوقات به تقویم شما افزوده شود.',
  'calendar.failed': 'ساختن فایل تقویم ممکن نشد',
  'timetable.share': 'هم‌رسانی اوقات امروز',
  'timetable.shareTitle': 'اوقات شرعی، {date}',
  'timetable.shareSubject': 'اوقات شرعی امروز',
  'timetable.copied': 'اوقات امروز در کلیپ‌بورد کپی شد',
  'alerts.next': 'هشدار بعدی: {name} در ساعت {time}',
  'alerts.nextBefore': 'هشدار بعدی: {minutes} دقیقه مانده به {name}، در ساعت {time}',
  'alerts.test': 'فرستادن هشدار آزمایشی',
  'alerts.testTitle': 'هشدار آزمایشی',
  'alerts.testBody': 'هشدارهای اوقات شرعی این‌گونه می‌آیند.',
  'alerts.testSent': 'هشدار آزمایشی فرستاده شد.',
  'alerts.testBlocked': 'هشدار آزمایشی فرستاده نشد: اجازهٔ اعلان داده نشده است.',
  'alerts.battery':
    'در برخی گوشی‌ها بهینه‌سازی باتری هشدارها را به تأخیر می‌اندازد. برای رسیدن آن‌ها، تنظیمات گوشی را باز کنید، سپس برنامه‌ها، این برنامه، باتری، و «نامحدود» را برگزینید (یا بهینه‌سازی را خاموش کنید).',
};

export default fa;
