/**
 * The English texts of the parts that load on demand (the settings screen, the alerts, the first
 * start's note): they travel with those parts, not with the first load. Every other language's file
 * beside this one gives the same keys; a key it lacks shows the English text.
 */
export const EN_MORE = {
  'settings.title': 'Settings',
  'settings.close': 'Close settings',
  // The index of the settings screen's sections, for screen readers.
  'settings.sections': 'Sections',

  'settings.convention': 'Convention',

  'settings.convention.height':
    'Sunrise and Maghrib follow the place’s height, as this body’s tables do: the height the device’s fix gives, or a town’s chosen by name in the list of places. A typed position, or a fix without a height, is taken at sea level: in a highland place Sunrise then comes later and Maghrib earlier than the body’s (about {minutes} minutes at {metres} m).',
  'settings.region.Worldwide': 'Worldwide',
  'settings.region.Middle East': 'Middle East',
  'settings.region.Africa': 'Africa',
  'settings.region.Asia': 'Asia',
  'settings.region.Europe': 'Europe',
  'settings.region.Americas': 'Americas',
  // Under JAKIM's name: what the app does in Malaysia, and where it cannot know e-Solat's minute.
  'settings.jakimZones':
    'In Malaysia, the times e-Solat publishes for the position’s zone (the zone is named under the times). The mountain zones (Genting, Bukit Larut, Gunung Jerai, Kinabalu) are not told apart from their districts; at a zone border, the earlier Fajr and the later Maghrib and Isha of the two. In Kedah ({zones}) Asr can come up to {minutes} minutes before e-Solat’s around the equinoxes.',

  // The conventions beyond the seven, by their bodies (each language's file names them as its readers do).
  'convention.Moonsighting': 'Moonsighting Committee Worldwide',
  'convention.Diyanet': 'Diyanet İşleri Başkanlığı, Türkiye',
  'convention.Dubai': 'Dubai, United Arab Emirates',
  'convention.Kuwait': 'Ministry of Awqaf and Islamic Affairs, Kuwait',
  'convention.Qatar': 'Ministry of Awqaf and Islamic Affairs, Qatar',
  'convention.Gulf': 'Gulf region',
  'convention.Jordan': 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
  'convention.Tunisia': 'Ministry of Religious Affairs, Tunisia',
  'convention.Algeria': 'Ministry of Religious Affairs and Wakfs, Algeria',
  'convention.Morocco': 'Ministry of Habous and Islamic Affairs, Morocco',
  'convention.Singapore': 'Majlis Ugama Islam Singapura, Singapore',
  'convention.JAKIM': 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
  'convention.Kemenag': 'Kementerian Agama Republik Indonesia',
  'convention.UOIF': 'Union des Organisations Islamiques de France',
  'convention.Russia': 'Spiritual Administration of Muslims of Russia',

  'settings.shafaq': 'Isha twilight (Moonsighting Committee)',
  'settings.shafaq.note': 'Shafaq: which twilight must have gone before Isha.',
  'settings.shafaq.general': 'General (red and white combined)',
  'settings.shafaq.ahmer': 'Red (ahmer)',
  'settings.shafaq.abyad': 'White (abyad)',

  'settings.highLatitude': 'High latitudes',
  'settings.highLatitude.note':
    'Where the sun doesn’t go deep enough below the horizon, and from {latitude}° north or south wherever the angle would come later in the night, Fajr and Isha follow this rule. The times it sets are marked “rule”.',
  'settings.highLatitude.TwilightAngle': 'Night fraction by the angle',
  'settings.highLatitude.TwilightAngle.note':
    'Fajr and Isha are the angle’s sixtieth of the night from sunrise and sunset ({angle}° gives {angle}/{sixty} of it).',
  'settings.highLatitude.MiddleOfTheNight': 'Middle of the night',
  'settings.highLatitude.MiddleOfTheNight.note':
    'Fajr and Isha are no further into the night than its middle, halfway from sunset to sunrise.',
  'settings.highLatitude.SeventhOfTheNight': 'One seventh of the night',
  'settings.highLatitude.SeventhOfTheNight.note':
    'Fajr is no earlier than a seventh of the night before sunrise, Isha no later than a seventh after sunset.',
  'settings.highLatitude.own': 'As the convention’s body does',
  'settings.highLatitude.own.nightThird':
    'Diyanet’s rule beyond {latitude}° north or south: Isha a third of the night after sunset, at most {minutes} minutes, and Fajr from it in summer.',
  'settings.highLatitude.own.seasonal':
    'The Moonsighting Committee’s seasonal limits on Fajr and Isha, and from {latitude}° a seventh of the night.',
  'settings.highLatitude.own.unreached':
    'The convention’s angle wherever the sun reaches it; the night fraction only where it doesn’t.',

  'settings.adjustments': 'Adjustments',
  'settings.adjustments.note': 'Your mosque’s own minutes, added to the convention’s times.',
  'settings.adjustments.earlier': '{name}, 1 minute earlier',
  'settings.adjustments.later': '{name}, 1 minute later',
  'settings.adjustments.minutes': '{minutes} min',
  'settings.adjustments.reset': 'Reset adjustments',
  'settings.adjustments.notBefore': "{name} can't come before {other}",
  'settings.adjustments.notAfter': "{name} can't come after {other}",
  'settings.adjustments.nightMiddle': 'the middle of the night',
  'settings.adjustments.nextFajr': 'the next Fajr',
  'settings.adjustments.applied': 'Applied today: {minutes}',

  'settings.hijri': 'Hijri date',
  'settings.hijri.note': 'Move the Hijri date to follow the moon sighting where you live.',
  'settings.hijri.-2': '2 days earlier',
  'settings.hijri.-1': '1 day earlier',
  'settings.hijri.0': 'As calculated',
  'settings.hijri.1': '1 day later',
  'settings.hijri.2': '2 days later',

  'settings.clock': 'Clock',
  'settings.clock.12h': '{hours}-hour',
  'settings.clock.24h': '{hours}-hour',

  'settings.more': 'More times',
  'settings.more.note':
    'Each in a row of its own, on the first screen and in the timetable. Neither is one of the five prayers: never marked as the next one, never counted down to, never alerted.',
  'settings.more.duha': 'Duha',
  'settings.more.duha.note': 'From {start} minutes after sunrise to {end} minutes before Dhuhr.',
  'settings.more.lastThird': 'Last third of the night',
  'settings.more.lastThird.note':
    'The time of the night prayer (Tahajjud): two thirds of the way from Maghrib to the next Fajr.',

  'settings.palette': 'Palette',
  'settings.palette.system': 'System',
  'settings.palette.system.note': "The device's own setting",
  'settings.palette.light': 'Light',
  'settings.palette.dark': 'Dark',
  'language.title': 'Language',
  'language.system': 'Device language ({name})',

  'alerts.title': 'Alerts',
  'alerts.Fajr': 'Fajr',
  'alerts.Sunrise': 'Sunrise (end of Fajr)',
  'alerts.Dhuhr': 'Dhuhr',
  'alerts.Asr': 'Asr',
  'alerts.Maghrib': 'Maghrib',
  'alerts.Isha': 'Isha',
  'alerts.reminder': 'Reminder before each alert',
  'alerts.reminder.off': 'Off',
  'alerts.reminder.5': '{minutes} minutes before',
  'alerts.reminder.10': '{minutes} minutes before',
  'alerts.reminder.15': '{minutes} minutes before',
  'alerts.reminder.30': '{minutes} minutes before',
  'alerts.browser': 'In a browser, alerts come only while the app is open (a tab in the background counts).',
  'alerts.browserUnavailable': "This browser can't show notifications, so it can't give alerts.",
  'alerts.phoneUnavailable': "This phone can't show the app's notifications, so it can't give alerts.",
  'alerts.browserDenied':
    'Notifications are blocked for this site, so no alert can come. To allow them, open the site settings (the icon at the left of the address bar), allow notifications, and come back to this page.',
  'alerts.phoneDenied':
    "Notifications are off for this app, so no alert can come. To allow them, open the phone's Settings, find this app under Apps (or Notifications on an iPhone), and turn its notifications on.",
  'alerts.prompt': 'Alerts need your permission to show notifications.',
  'alerts.allow': 'Allow notifications',
  'alerts.inexact': 'Alerts may come a few minutes late: this phone does not let the app use exact alarms.',
  'alerts.allowExact': 'Allow exact alarms',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} in {minutes} min · {time}',

  'hint.header': 'These times follow {convention}',
  'hint.usualIn': 'The usual convention in {country}: {convention}.',
  'hint.usualWorld': 'The most widely used convention: {convention}.',
  'hint.useIn': 'Use {key} ({country})',
  'hint.use': 'Use {key}',
  'hint.keep': 'Keep {key}',
  'hint.other': 'Choose another',

  'calendar.add': 'Add to calendar',
  'calendar.choose': 'Which times of {month} should go into your calendar?',
  'calendar.five': 'Five prayers',
  'calendar.cancel': 'Cancel',
  'calendar.sunrise': 'With Sunrise',
  'calendar.name': 'Prayer times, {place}',
  'calendar.downloaded': 'Downloaded the month’s calendar file: open it to add the times to your calendar.',
  'calendar.failed': 'Could not make the calendar file',
  'timetable.share': 'Share today’s times',
  'timetable.shareTitle': 'Prayer times, {date}',
  'timetable.shareSubject': 'Today’s prayer times',
  'timetable.copied': 'Copied today’s times to the clipboard',
  'alerts.next': 'Next alert: {name} at {time}',
  'alerts.nextBefore': 'Next alert: {name} in {minutes} min, at {time}',
  'alerts.test': 'Send a test alert',
  'alerts.testTitle': 'Test alert',
  'alerts.testBody': 'Prayer time alerts will come like this one.',
  'alerts.testSent': 'Test alert sent.',
  'alerts.testBlocked': 'The test alert could not be sent: notifications are not allowed.',
  'alerts.battery':
    "On some phones battery optimisation holds alerts back. To let them through, open the phone's Settings, then Apps, this app, Battery, and choose Unrestricted (or turn optimisation off).",
} as const;

export type MoreKey = keyof typeof EN_MORE;
/** A language's texts of the parts loaded on demand: any key it lacks shows in English. */
export type MoreMessages = Partial<Record<MoreKey, string>>;
