import type { MoreMessages } from './en';

const ms: MoreMessages = {
  'settings.title': 'Tetapan',
  'settings.close': 'Tutup tetapan',
  'settings.sections': 'Bahagian',

  'settings.convention': 'Kaedah pengiraan',

  'settings.convention.height':
    'Syuruk dan Maghrib mengikut ketinggian tempat, seperti jadual badan ini: ketinggian daripada kedudukan peranti, atau ketinggian bandar dalam senarai tempat. Kedudukan yang ditaip, atau kedudukan peranti tanpa ketinggian, dikira pada paras laut: di tanah tinggi Syuruk lalu lebih lewat dan Maghrib lebih awal daripada jadual badan itu (kira-kira {minutes} minit pada {metres} m).',
  'settings.region.Worldwide': 'Seluruh dunia',
  'settings.region.Middle East': 'Timur Tengah',
  'settings.region.Africa': 'Afrika',
  'settings.region.Asia': 'Asia',
  'settings.region.Europe': 'Eropah',
  'settings.region.Americas': 'Amerika',
  'settings.jakimZones':
    'Di Malaysia, waktu yang diterbitkan e-Solat bagi zon kedudukan ini (zon dinamakan di bawah waktu). Zon pergunungan (Genting, Bukit Larut, Gunung Jerai, Kinabalu) tidak dibezakan daripada daerahnya; di sempadan zon, Subuh yang lebih awal serta Maghrib dan Isyak yang lebih lewat antara kedua-duanya. Di Kedah ({zones}), Asar boleh tiba sehingga {minutes} minit lebih awal daripada e-Solat sekitar ekuinoks.',
  'convention.Moonsighting': 'Moonsighting Committee Worldwide',
  'convention.Diyanet': 'Diyanet İşleri Başkanlığı (Jabatan Hal Ehwal Agama Turkiye)',
  'convention.Dubai': 'Dubai, Emiriah Arab Bersatu',
  'convention.Kuwait': 'Kementerian Wakaf dan Hal Ehwal Islam, Kuwait',
  'convention.Qatar': 'Kementerian Wakaf dan Hal Ehwal Islam, Qatar',
  'convention.Gulf': 'Rantau Teluk',
  'convention.Jordan': 'Kementerian Wakaf, Hal Ehwal Islam dan Tempat-Tempat Suci, Jordan',
  'convention.Tunisia': 'Kementerian Hal Ehwal Agama, Tunisia',
  'convention.Algeria': 'Kementerian Hal Ehwal Agama dan Wakaf, Algeria',
  'convention.Morocco': 'Kementerian Habous dan Hal Ehwal Islam, Maghribi',
  'convention.Singapore': 'Majlis Ugama Islam Singapura',
  'convention.JAKIM': 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
  'convention.Kemenag': 'Kementerian Agama Republik Indonesia',
  'convention.UOIF': 'Kesatuan Pertubuhan Islam Perancis (UOIF)',
  'convention.Russia': 'Lembaga Kerohanian Muslim Rusia',

  'settings.shafaq': 'Syafak Isyak (Moonsighting Committee)',
  'settings.shafaq.note': 'Syafak: cahaya senja yang mesti hilang sebelum Isyak.',
  'settings.shafaq.general': 'Umum (gabungan merah dan putih)',
  'settings.shafaq.ahmer': 'Merah (ahmar)',
  'settings.shafaq.abyad': 'Putih (abyad)',

  'settings.highLatitude': 'Latitud tinggi',
  'settings.highLatitude.note':
    'Di tempat matahari tidak turun cukup jauh di bawah ufuk, dan mulai {latitude}° utara atau selatan apabila waktu mengikut sudut akan jatuh lebih jauh ke dalam malam, Subuh dan Isyak mengikut peraturan ini. Waktu yang ditetapkannya ditanda “peraturan”.',
  'settings.highLatitude.TwilightAngle': 'Bahagian malam mengikut sudut',
  'settings.highLatitude.TwilightAngle.note':
    'Subuh dan Isyak berjarak sebahagian malam dari matahari terbit dan terbenam: sudutnya dibahagi enam puluh ({angle}° bermakna {angle}/{sixty} malam).',
  'settings.highLatitude.MiddleOfTheNight': 'Tengah malam',
  'settings.highLatitude.MiddleOfTheNight.note':
    'Subuh tidak lebih awal dan Isyak tidak lebih lewat daripada tengah malam, iaitu pertengahan antara matahari terbenam dan terbit.',
  'settings.highLatitude.SeventhOfTheNight': 'Satu pertujuh malam',
  'settings.highLatitude.SeventhOfTheNight.note':
    'Subuh tidak lebih awal daripada satu pertujuh malam sebelum matahari terbit, Isyak tidak lebih lewat daripada satu pertujuh malam selepas matahari terbenam.',
  'settings.highLatitude.own': 'Mengikut amalan badan penyusun kaedah ini',
  'settings.highLatitude.own.nightThird':
    'Peraturan Diyanet bagi kawasan melebihi {latitude}° utara atau selatan: Isyak sepertiga malam selepas matahari terbenam, paling lewat {minutes} minit, dan Subuh mengikutinya pada musim panas.',
  'settings.highLatitude.own.seasonal':
    'Had bermusim Moonsighting Committee bagi Subuh dan Isyak, dan mulai {latitude}° satu pertujuh malam.',
  'settings.highLatitude.own.unreached':
    'Sudut kaedah di mana-mana sahaja matahari mencapainya; bahagian malam hanya di tempat matahari tidak mencapainya.',

  'settings.adjustments': 'Pelarasan',
  'settings.adjustments.note': 'Minit masjid anda sendiri, ditambah kepada waktu kaedah pengiraan.',
  'settings.adjustments.earlier': '{name}, 1 minit lebih awal',
  'settings.adjustments.later': '{name}, 1 minit lebih lewat',
  'settings.adjustments.minutes': '{minutes} min',
  'settings.adjustments.reset': 'Set semula pelarasan',
  'settings.adjustments.notBefore': '{name} tidak boleh lebih awal daripada waktu {other}',
  'settings.adjustments.notAfter': '{name} tidak boleh lewat daripada waktu {other}',
  'settings.adjustments.nightMiddle': 'tengah malam',
  'settings.adjustments.nextFajr': 'Subuh keesokan hari',
  'settings.adjustments.applied': 'Digunakan hari ini: {minutes}',

  'settings.hijri': 'Tarikh Hijrah',
  'settings.hijri.note': 'Anjakkan tarikh Hijrah mengikut cerapan anak bulan di tempat anda.',
  'settings.hijri.-2': '2 hari lebih awal',
  'settings.hijri.-1': '1 hari lebih awal',
  'settings.hijri.0': 'Mengikut pengiraan',
  'settings.hijri.1': '1 hari lebih lewat',
  'settings.hijri.2': '2 hari lebih lewat',

  'settings.clock': 'Jam',
  'settings.clock.12h': '{hours} jam',
  'settings.clock.24h': '{hours} jam',

  'settings.more': 'Waktu lain',
  'settings.more.note':
    'Setiap satu dalam barisnya sendiri, di skrin pertama dan dalam jadual bulanan. Bukan salah satu daripada lima solat: tidak ditanda sebagai solat seterusnya, tiada kiraan detik, tiada pemberitahuan.',
  'settings.more.duha': 'Dhuha',
  'settings.more.duha.note': 'Dari {start} minit selepas syuruk hingga {end} minit sebelum Zohor.',
  'settings.more.lastThird': 'Sepertiga malam terakhir',
  'settings.more.lastThird.note':
    'Waktu solat malam (tahajud): selepas dua pertiga tempoh dari Maghrib hingga Subuh berikutnya.',

  'settings.palette': 'Tema',
  'settings.palette.system': 'Sistem',
  'settings.palette.system.note': 'Tetapan peranti',
  'settings.palette.light': 'Cerah',
  'settings.palette.dark': 'Gelap',
  'language.title': 'Bahasa',
  'language.system': 'Bahasa peranti ({name})',

  'alerts.title': 'Pemberitahuan',
  'alerts.Fajr': 'Subuh',
  'alerts.Sunrise': 'Syuruk (akhir waktu Subuh)',
  'alerts.Dhuhr': 'Zohor',
  'alerts.Asr': 'Asar',
  'alerts.Maghrib': 'Maghrib',
  'alerts.Isha': 'Isyak',
  'alerts.reminder': 'Peringatan sebelum setiap pemberitahuan',
  'alerts.reminder.off': 'Tiada',
  'alerts.reminder.5': '{minutes} minit sebelumnya',
  'alerts.reminder.10': '{minutes} minit sebelumnya',
  'alerts.reminder.15': '{minutes} minit sebelumnya',
  'alerts.reminder.30': '{minutes} minit sebelumnya',
  'alerts.browser':
    'Dalam pelayar, pemberitahuan hanya muncul semasa aplikasi dibuka (tab di latar belakang juga dikira).',
  'alerts.browserUnavailable':
    'Pelayar ini tidak dapat memaparkan pemberitahuan, jadi pemberitahuan waktu solat tidak tersedia.',
  'alerts.phoneUnavailable':
    'Telefon ini tidak dapat memaparkan pemberitahuan aplikasi, jadi pemberitahuan waktu solat tidak tersedia.',
  'alerts.browserDenied':
    'Pemberitahuan disekat untuk laman ini, jadi tiada pemberitahuan boleh muncul. Untuk membenarkannya, buka tetapan laman (ikon di sebelah kiri bar alamat), benarkan pemberitahuan, dan kembali ke halaman ini.',
  'alerts.phoneDenied':
    'Pemberitahuan dimatikan untuk aplikasi ini, jadi tiada pemberitahuan boleh muncul. Untuk membenarkannya, buka Tetapan telefon, cari aplikasi ini di bawah Apl (pada iPhone: Seting, kemudian Pemberitahuan), dan hidupkan pemberitahuannya.',
  'alerts.prompt': 'Pemberitahuan waktu solat memerlukan kebenaran anda untuk dipaparkan.',
  'alerts.allow': 'Benarkan pemberitahuan',
  'alerts.inexact':
    'Pemberitahuan mungkin lewat beberapa minit: telefon ini tidak membenarkan aplikasi menggunakan penggera tepat.',
  'alerts.allowExact': 'Benarkan penggera tepat',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} dalam {minutes} min · {time}',

  'hint.header': 'Waktu ini mengikut {convention}',
  'hint.usualIn': 'Kaedah yang lazim di {country}: {convention}.',
  'hint.usualWorld': 'Kaedah yang paling meluas digunakan: {convention}.',
  'hint.useIn': 'Guna {key} ({country})',
  'hint.use': 'Guna {key}',
  'hint.keep': 'Kekalkan {key}',
  'hint.other': 'Pilih yang lain',

  'calendar.add': 'Tambah ke kalendar',
  'calendar.choose': 'Waktu manakah dari {month} yang hendak ditambah ke kalendar anda?',
  'calendar.five': 'Solat lima waktu',
  'calendar.cancel': 'Batal',
  'calendar.sunrise': 'Termasuk Syuruk',
  'calendar.name': 'Waktu solat, {place}',
  'calendar.downloaded':
    'Fail kalendar bulan ini telah dimuat turun: bukanya untuk menambah waktu-waktu itu ke kalendar anda.',
  'calendar.failed': 'Fail kalendar tidak dapat dibuat',
  'timetable.share': 'Kongsi waktu hari ini',
  'timetable.shareTitle': 'Waktu solat, {date}',
  'timetable.shareSubject': 'Waktu solat hari ini',
  'timetable.copied': 'Waktu hari ini disalin ke papan keratan',
  'alerts.next': 'Pemberitahuan seterusnya: {name} pada {time}',
  'alerts.nextBefore': 'Pemberitahuan seterusnya: {name} dalam {minutes} min, pada {time}',
  'alerts.test': 'Hantar pemberitahuan ujian',
  'alerts.testTitle': 'Pemberitahuan ujian',
  'alerts.testBody': 'Pemberitahuan waktu solat akan tiba seperti ini.',
  'alerts.testSent': 'Pemberitahuan ujian telah dihantar.',
  'alerts.testBlocked': 'Pemberitahuan ujian tidak dapat dihantar: pemberitahuan tidak dibenarkan.',
  'alerts.battery':
    'Pada sesetengah telefon, pengoptimuman bateri menahan pemberitahuan. Untuk membenarkannya, buka Tetapan telefon, kemudian Apl, apl ini, Bateri, dan pilih Tanpa had (atau matikan pengoptimuman).',
};

export default ms;
