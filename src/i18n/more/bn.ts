import type { MoreMessages } from './en';

const bn: MoreMessages = {
  'settings.title': 'সেটিংস',
  'settings.close': 'সেটিংস বন্ধ করুন',
  'settings.sections': 'বিভাগসমূহ',

  'settings.convention': 'হিসাবের পদ্ধতি',

  'settings.convention.height':
    'সূর্যোদয় ও মাগরিব স্থানের উচ্চতা মেনে চলে, যেমন এই সংস্থার সময়সূচি করে: যন্ত্রের অবস্থান যে উচ্চতা দেয়, নইলে স্থানের তালিকায় শহরের উচ্চতা। টাইপ করা অবস্থান, বা যন্ত্রের উচ্চতাহীন অবস্থান, সমুদ্রপৃষ্ঠে ধরা হয়: উঁচু স্থানে তখন সূর্যোদয় সংস্থার চেয়ে দেরিতে ও মাগরিব আগে আসে ({metres} মিটারে প্রায় {minutes} মিনিট)।',
  'settings.region.Worldwide': 'সারা বিশ্ব',
  'settings.region.Middle East': 'মধ্যপ্রাচ্য',
  'settings.region.Africa': 'আফ্রিকা',
  'settings.region.Asia': 'এশিয়া',
  'settings.region.Europe': 'ইউরোপ',
  'settings.region.Americas': 'আমেরিকা মহাদেশ',
  'settings.jakimZones':
    'মালয়েশিয়ায়, অবস্থানের জোনের জন্য e-Solat যে সময় প্রকাশ করে (জোনের নাম সময়ের নিচে)। পাহাড়ি জোনগুলো (Genting, Bukit Larut, Gunung Jerai, Kinabalu) তাদের জেলা থেকে আলাদা করা হয় না; দুই জোনের সীমানায়, দুটির মধ্যে আগের ফজর এবং পরের মাগরিব ও ইশা। কেদাহে ({zones}) বিষুবের কাছাকাছি আসর e-Solat-এর চেয়ে {minutes} মিনিট পর্যন্ত আগে আসতে পারে।',

  'settings.shafaq': 'এশার গোধূলি (মুনসাইটিং কমিটি)',
  'settings.shafaq.note': 'শাফাক: এশার আগে কোন গোধূলি মিলিয়ে যেতে হবে।',
  'settings.shafaq.general': 'সাধারণ (লাল ও সাদা একসাথে)',
  'settings.shafaq.ahmer': 'লাল (আহমার)',
  'settings.shafaq.abyad': 'সাদা (আবইয়াদ)',

  'settings.highLatitude': 'উচ্চ অক্ষাংশ',
  'settings.highLatitude.note':
    'যেখানে সূর্য দিগন্তের যথেষ্ট নিচে নামে না, এবং {latitude}° উত্তর বা দক্ষিণ থেকে যেখানেই কোণ অনুযায়ী সময় রাতের আরও পরে আসত, সেখানে ফজর ও এশা এই নিয়ম মেনে চলে। এই নিয়মে ঠিক হওয়া সময়ের পাশে “নিয়ম” লেখা থাকে।',
  'settings.highLatitude.TwilightAngle': 'কোণ অনুযায়ী রাতের অংশ',
  'settings.highLatitude.TwilightAngle.note':
    'ফজর সূর্যোদয়ের আগে ও এশা সূর্যাস্তের পরে রাতের ততটা অংশ দূরে থাকে, কোণকে ষাট দিয়ে ভাগ করলে যা হয় ({angle}° হলে রাতের {angle}/{sixty} অংশ)।',
  'settings.highLatitude.MiddleOfTheNight': 'রাতের মধ্যভাগ',
  'settings.highLatitude.MiddleOfTheNight.note':
    'ফজর ও এশা রাতের মধ্যভাগ, অর্থাৎ সূর্যাস্ত ও সূর্যোদয়ের ঠিক মাঝখান পেরিয়ে রাতের আরও ভেতরে যায় না।',
  'settings.highLatitude.SeventhOfTheNight': 'রাতের এক-সপ্তমাংশ',
  'settings.highLatitude.SeventhOfTheNight.note':
    'ফজর সূর্যোদয়ের আগে রাতের এক-সপ্তমাংশের চেয়ে আগে নয়, এশা সূর্যাস্তের পরে এক-সপ্তমাংশের চেয়ে পরে নয়।',
  'settings.highLatitude.own': 'পদ্ধতির প্রতিষ্ঠান যেভাবে করে',
  'settings.highLatitude.own.nightThird':
    '{latitude}° উত্তর বা দক্ষিণের পরে দিয়ানেতের (Diyanet) নিয়ম: এশা সূর্যাস্তের পর রাতের এক-তৃতীয়াংশে, সর্বোচ্চ {minutes} মিনিট, আর গ্রীষ্মে ফজরও তা থেকেই।',
  'settings.highLatitude.own.seasonal':
    'ফজর ও এশার জন্য মুনসাইটিং কমিটির (Moonsighting Committee) ঋতুভিত্তিক সীমা, আর {latitude}° থেকে রাতের এক-সপ্তমাংশ।',
  'settings.highLatitude.own.unreached':
    'যেখানেই সূর্য পদ্ধতির কোণে পৌঁছায়, সেখানে সেই কোণ; রাতের অংশ কেবল যেখানে পৌঁছায় না।',

  'settings.adjustments': 'সমন্বয়',
  'settings.adjustments.note': 'আপনার মসজিদের নিজস্ব মিনিট, পদ্ধতির সময়ের সঙ্গে যোগ করা হয়।',
  'settings.adjustments.earlier': '{name}, এক মিনিট আগে',
  'settings.adjustments.later': '{name}, এক মিনিট পরে',
  'settings.adjustments.minutes': '{minutes} মিনিট',
  'settings.adjustments.reset': 'সমন্বয় রিসেট করুন',
  'settings.adjustments.notBefore': '{name} {other}-এর আগে হতে পারে না',
  'settings.adjustments.notAfter': '{name} {other}-এর পরে হতে পারে না',
  'settings.adjustments.nightMiddle': 'মধ্যরাত',
  'settings.adjustments.nextFajr': 'পরদিনের ফজর',
  'settings.adjustments.applied': 'আজ প্রযোজ্য: {minutes}',

  'settings.hijri': 'হিজরি তারিখ',
  'settings.hijri.note': 'আপনার এলাকার চাঁদ দেখা অনুযায়ী হিজরি তারিখ এগিয়ে বা পিছিয়ে নিন।',
  'settings.hijri.-2': 'দুই দিন আগে',
  'settings.hijri.-1': 'এক দিন আগে',
  'settings.hijri.0': 'হিসাব অনুযায়ী',
  'settings.hijri.1': 'এক দিন পরে',
  'settings.hijri.2': 'দুই দিন পরে',

  'settings.clock': 'ঘড়ি',
  'settings.clock.12h': '{hours} ঘণ্টা',
  'settings.clock.24h': '{hours} ঘণ্টা',

  'settings.more': 'আরও সময়',
  'settings.more.note':
    'প্রতিটি প্রথম স্ক্রিনে ও মাসিক সময়সূচিতে আলাদা সারিতে। এগুলো পাঁচ ওয়াক্তের অংশ নয়: পরবর্তী নামাজ হিসেবে চিহ্নিত হয় না, কাউন্টডাউন নেই, সতর্কবার্তাও নেই।',
  'settings.more.duha': 'চাশত (দুহা)',
  'settings.more.duha.note': 'সূর্যোদয়ের {start} মিনিট পর থেকে যোহরের {end} মিনিট আগ পর্যন্ত।',
  'settings.more.lastThird': 'রাতের শেষ তৃতীয়াংশ',
  'settings.more.lastThird.note': 'রাতের নামাজের (তাহাজ্জুদ) সময়: মাগরিব থেকে পরবর্তী ফজর পর্যন্ত সময়ের দুই-তৃতীয়াংশ পেরোলে।',

  'settings.palette': 'থিম',
  'settings.palette.system': 'সিস্টেম',
  'settings.palette.system.note': 'ডিভাইসের নিজস্ব সেটিং',
  'settings.palette.light': 'হালকা',
  'settings.palette.dark': 'গাঢ়',
  'language.title': 'ভাষা',
  'language.system': 'ডিভাইসের ভাষা ({name})',

  'alerts.title': 'অ্যালার্ট',
  'alerts.Fajr': 'ফজর',
  'alerts.Sunrise': 'সূর্যোদয় (ফজরের শেষ)',
  'alerts.Dhuhr': 'যোহর',
  'alerts.Asr': 'আসর',
  'alerts.Maghrib': 'মাগরিব',
  'alerts.Isha': 'এশা',
  'alerts.reminder': 'প্রতিটি অ্যালার্টের আগে রিমাইন্ডার',
  'alerts.reminder.off': 'বন্ধ',
  'alerts.reminder.5': '{minutes} মিনিট আগে',
  'alerts.reminder.10': '{minutes} মিনিট আগে',
  'alerts.reminder.15': '{minutes} মিনিট আগে',
  'alerts.reminder.30': '{minutes} মিনিট আগে',
  'alerts.browser': 'ব্রাউজারে অ্যালার্ট কেবল অ্যাপ খোলা থাকলেই আসে (পেছনে খোলা ট্যাবেও চলবে)।',
  'alerts.browserUnavailable': 'এই ব্রাউজার নোটিফিকেশন দেখাতে পারে না, তাই অ্যালার্ট দিতে পারে না।',
  'alerts.phoneUnavailable': 'এই ফোন অ্যাপের নোটিফিকেশন দেখাতে পারে না, তাই অ্যালার্ট দিতে পারে না।',
  'alerts.browserDenied':
    'এই সাইটের নোটিফিকেশন বন্ধ করা আছে, তাই কোনো অ্যালার্ট আসবে না। চালু করতে সাইটের সেটিংস খুলুন (ঠিকানা বারের বাঁ দিকের আইকন), নোটিফিকেশনের অনুমতি দিন, তারপর এই পেজে ফিরে আসুন।',
  'alerts.phoneDenied':
    'এই অ্যাপের নোটিফিকেশন বন্ধ আছে, তাই কোনো অ্যালার্ট আসবে না। চালু করতে ফোনের সেটিংস খুলুন, ‘অ্যাপ’-এ (iPhone-এ ‘বিজ্ঞপ্তি’-তে) এই অ্যাপটি খুঁজুন, এবং এর নোটিফিকেশন চালু করুন।',
  'alerts.prompt': 'অ্যালার্টের নোটিফিকেশন দেখাতে আপনার অনুমতি প্রয়োজন।',
  'alerts.allow': 'নোটিফিকেশনের অনুমতি দিন',
  'alerts.inexact': 'অ্যালার্ট কয়েক মিনিট দেরিতে আসতে পারে: এই ফোন অ্যাপকে নির্দিষ্ট সময়ের অ্যালার্ম ব্যবহার করতে দেয় না।',
  'alerts.allowExact': 'নির্দিষ্ট সময়ের অ্যালার্মের অনুমতি দিন',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{minutes} মিনিট পরে {name} · {time}',

  'hint.header': 'এই সময়গুলো {convention} অনুযায়ী',
  'hint.usualIn': '{country}-এ প্রচলিত পদ্ধতি: {convention}।',
  'hint.usualWorld': 'সবচেয়ে বেশি ব্যবহৃত পদ্ধতি: {convention}।',
  'hint.useIn': '{key} ব্যবহার করুন ({country})',
  'hint.use': '{key} ব্যবহার করুন',
  'hint.keep': '{key} রাখুন',
  'hint.other': 'অন্য পদ্ধতি বেছে নিন',

  'calendar.add': 'ক্যালেন্ডারে যোগ করুন',
  'calendar.choose': '{month} মাসের কোন সময়গুলো আপনার ক্যালেন্ডারে যোগ হবে?',
  'calendar.five': 'পাঁচ ওয়াক্ত নামাজ',
  'calendar.cancel': 'বাতিল',
  'calendar.sunrise': 'সূর্যোদয়সহ',
  'calendar.name': 'নামাজের সময়, {place}',
  'calendar.downloaded': 'মাসের ক্যালেন্ডার ফাইল ডাউনলোড হয়েছে: সময়গুলো আপনার ক্যালেন্ডারে যোগ করতে ফাইলটি খুলুন।',
  'calendar.failed': 'ক্যালেন্ডার ফাইল তৈরি করা যায়নি',
  'timetable.share': 'আজকের সময় শেয়ার করুন',
  'timetable.shareTitle': 'নামাজের সময়, {date}',
  'timetable.shareSubject': 'আজকের নামাজের সময়',
  'timetable.copied': 'আজকের সময় ক্লিপবোর্ডে কপি হয়েছে',
  'alerts.next': 'পরবর্তী অ্যালার্ট: {name}, {time}-এ',
  'alerts.nextBefore': 'পরবর্তী অ্যালার্ট: {minutes} মিনিট পরে {name}, {time}-এ',
  'alerts.test': 'একটি পরীক্ষামূলক অ্যালার্ট পাঠান',
  'alerts.testTitle': 'পরীক্ষামূলক অ্যালার্ট',
  'alerts.testBody': 'নামাজের সময়ের অ্যালার্ট এভাবেই আসবে।',
  'alerts.testSent': 'পরীক্ষামূলক অ্যালার্ট পাঠানো হয়েছে।',
  'alerts.testBlocked': 'পরীক্ষামূলক অ্যালার্ট পাঠানো যায়নি: বিজ্ঞপ্তির অনুমতি নেই।',
  'alerts.battery':
    'কিছু ফোনে ব্যাটারি অপ্টিমাইজেশন অ্যালার্ট আটকে রাখে। সেগুলো আসতে দিতে ফোনের সেটিংস খুলুন, তারপর অ্যাপস, এই অ্যাপ, ব্যাটারি, এবং «অবাধ» (Unrestricted) বেছে নিন (অথবা অপ্টিমাইজেশন বন্ধ করুন)।',
};

export default bn;
