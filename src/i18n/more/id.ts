import type { MoreMessages } from './en';

const id: MoreMessages = {
  'settings.title': 'Pengaturan',
  'settings.close': 'Tutup pengaturan',
  'settings.sections': 'Bagian',

  'settings.convention': 'Metode perhitungan',

  'settings.convention.height':
    'Terbit dan Magrib mengikuti ketinggian tempat, seperti jadwal lembaga ini: ketinggian dari posisi perangkat, atau ketinggian kota dalam daftar tempat. Posisi yang diketik, atau posisi perangkat tanpa ketinggian, dihitung di permukaan laut: di dataran tinggi Terbit lalu lebih lambat dan Magrib lebih awal daripada jadwal lembaga (sekitar {minutes} menit pada {metres} m).',
  'settings.region.Worldwide': 'Seluruh dunia',
  'settings.region.Middle East': 'Timur Tengah',
  'settings.region.Africa': 'Afrika',
  'settings.region.Asia': 'Asia',
  'settings.region.Europe': 'Eropa',
  'settings.region.Americas': 'Amerika',
  'settings.jakimZones':
    'Di Malaysia, waktu yang diterbitkan e-Solat untuk zona posisi ini (zona disebut di bawah waktu). Zona pegunungan (Genting, Bukit Larut, Gunung Jerai, Kinabalu) tidak dibedakan dari distriknya; di perbatasan zona, Subuh yang lebih awal serta Magrib dan Isya yang lebih akhir dari keduanya. Di Kedah ({zones}), Asar bisa tiba hingga {minutes} menit lebih awal dari e-Solat sekitar ekuinoks.',
  'convention.Moonsighting': 'Moonsighting Committee Worldwide',
  'convention.Diyanet': 'Diyanet İşleri Başkanlığı (Direktorat Urusan Agama Turki)',
  'convention.Dubai': 'Dubai, Uni Emirat Arab',
  'convention.Kuwait': 'Kementerian Wakaf dan Urusan Islam, Kuwait',
  'convention.Qatar': 'Kementerian Wakaf dan Urusan Islam, Qatar',
  'convention.Gulf': 'Kawasan Teluk',
  'convention.Jordan': 'Kementerian Wakaf, Urusan Islam, dan Tempat Suci, Yordania',
  'convention.Tunisia': 'Kementerian Urusan Agama, Tunisia',
  'convention.Algeria': 'Kementerian Urusan Agama dan Wakaf, Aljazair',
  'convention.Morocco': 'Kementerian Habous dan Urusan Islam, Maroko',
  'convention.Singapore': 'Majlis Ugama Islam Singapura',
  'convention.JAKIM': 'Jabatan Kemajuan Islam Malaysia (JAKIM)',
  'convention.Kemenag': 'Kementerian Agama Republik Indonesia',
  'convention.UOIF': 'Persatuan Organisasi Islam Prancis (UOIF)',
  'convention.Russia': 'Dewan Spiritual Muslim Rusia',

  'settings.shafaq': 'Syafak Isya (Moonsighting Committee)',
  'settings.shafaq.note': 'Syafak: cahaya senja yang harus hilang sebelum Isya.',
  'settings.shafaq.general': 'Umum (gabungan merah dan putih)',
  'settings.shafaq.ahmer': 'Merah (ahmar)',
  'settings.shafaq.abyad': 'Putih (abyad)',

  'settings.highLatitude': 'Lintang tinggi',
  'settings.highLatitude.note':
    'Di tempat matahari tidak turun cukup jauh di bawah ufuk, dan mulai {latitude}° lintang utara atau selatan bila waktu menurut sudut akan jatuh lebih jauh ke dalam malam, Subuh dan Isya mengikuti aturan ini. Waktu yang ditetapkannya diberi tanda “aturan”.',
  'settings.highLatitude.TwilightAngle': 'Bagian malam menurut sudut',
  'settings.highLatitude.TwilightAngle.note':
    'Subuh dan Isya berjarak sebagian malam dari matahari terbit dan terbenam: sudutnya dibagi enam puluh ({angle}° berarti {angle}/{sixty} malam).',
  'settings.highLatitude.MiddleOfTheNight': 'Tengah malam',
  'settings.highLatitude.MiddleOfTheNight.note':
    'Subuh tidak lebih awal dan Isya tidak lebih larut dari tengah malam, yaitu pertengahan antara matahari terbenam dan terbit.',
  'settings.highLatitude.SeventhOfTheNight': 'Sepertujuh malam',
  'settings.highLatitude.SeventhOfTheNight.note':
    'Subuh tidak lebih awal dari sepertujuh malam sebelum matahari terbit, Isya tidak lebih larut dari sepertujuh malam setelah matahari terbenam.',
  'settings.highLatitude.own': 'Sesuai ketentuan lembaga penyusun metode',
  'settings.highLatitude.own.nightThird':
    'Aturan Diyanet di atas {latitude}° lintang utara atau selatan: Isya sepertiga malam setelah matahari terbenam, paling lama {minutes} menit, dan Subuh mengikutinya pada musim panas.',
  'settings.highLatitude.own.seasonal':
    'Batas musiman Moonsighting Committee untuk Subuh dan Isya, dan mulai {latitude}° sepertujuh malam.',
  'settings.highLatitude.own.unreached':
    'Sudut metode di mana pun matahari mencapainya; bagian malam hanya di tempat matahari tidak mencapainya.',

  'settings.adjustments': 'Penyesuaian',
  'settings.adjustments.note': 'Menit khusus masjid Anda, ditambahkan pada waktu dari metode perhitungan.',
  'settings.adjustments.earlier': '{name}, 1 menit lebih awal',
  'settings.adjustments.later': '{name}, 1 menit lebih lambat',
  'settings.adjustments.minutes': '{minutes} mnt',
  'settings.adjustments.reset': 'Atur ulang penyesuaian',
  'settings.adjustments.notBefore': '{name} tidak bisa lebih awal dari waktu {other}',
  'settings.adjustments.notAfter': '{name} tidak bisa lebih lambat dari waktu {other}',
  'settings.adjustments.nightMiddle': 'tengah malam',
  'settings.adjustments.nextFajr': 'Subuh berikutnya',
  'settings.adjustments.applied': 'Berlaku hari ini: {minutes}',

  'settings.hijri': 'Tanggal Hijriah',
  'settings.hijri.note': 'Geser tanggal Hijriah agar mengikuti rukyat hilal di tempat Anda.',
  'settings.hijri.-2': '2 hari lebih awal',
  'settings.hijri.-1': '1 hari lebih awal',
  'settings.hijri.0': 'Sesuai perhitungan',
  'settings.hijri.1': '1 hari lebih lambat',
  'settings.hijri.2': '2 hari lebih lambat',

  'settings.clock': 'Jam',
  'settings.clock.12h': '{hours} jam',
  'settings.clock.24h': '{hours} jam',

  'settings.more': 'Waktu lainnya',
  'settings.more.note':
    'Masing-masing di barisnya sendiri, di layar pertama dan di jadwal bulanan. Bukan salah satu dari lima salat: tidak ditandai sebagai salat berikutnya, tidak dihitung mundur, tanpa notifikasi.',
  'settings.more.duha': 'Duha',
  'settings.more.duha.note': 'Dari {start} menit setelah matahari terbit hingga {end} menit sebelum Zuhur.',
  'settings.more.lastThird': 'Sepertiga malam terakhir',
  'settings.more.lastThird.note':
    'Waktu salat malam (tahajud): setelah dua pertiga waktu dari Magrib hingga Subuh berikutnya.',

  'settings.palette': 'Tema',
  'settings.palette.system': 'Sistem',
  'settings.palette.system.note': 'Pengaturan perangkat',
  'settings.palette.light': 'Terang',
  'settings.palette.dark': 'Gelap',
  'language.title': 'Bahasa',
  'language.system': 'Bahasa perangkat ({name})',

  'alerts.title': 'Notifikasi',
  'alerts.Fajr': 'Subuh',
  'alerts.Sunrise': 'Terbit (akhir waktu Subuh)',
  'alerts.Dhuhr': 'Zuhur',
  'alerts.Asr': 'Asar',
  'alerts.Maghrib': 'Magrib',
  'alerts.Isha': 'Isya',
  'alerts.reminder': 'Pengingat sebelum setiap notifikasi',
  'alerts.reminder.off': 'Nonaktif',
  'alerts.reminder.5': '{minutes} menit sebelumnya',
  'alerts.reminder.10': '{minutes} menit sebelumnya',
  'alerts.reminder.15': '{minutes} menit sebelumnya',
  'alerts.reminder.30': '{minutes} menit sebelumnya',
  'alerts.browser':
    'Di browser, notifikasi hanya muncul selama aplikasi terbuka (tab di latar belakang juga terhitung).',
  'alerts.browserUnavailable': 'Browser ini tidak dapat menampilkan notifikasi, jadi notifikasi salat tidak tersedia.',
  'alerts.phoneUnavailable':
    'Ponsel ini tidak dapat menampilkan notifikasi aplikasi, jadi notifikasi salat tidak tersedia.',
  'alerts.browserDenied':
    'Notifikasi diblokir untuk situs ini, jadi tidak ada notifikasi yang bisa muncul. Untuk mengizinkannya, buka pengaturan situs (ikon di sebelah kiri bilah alamat), izinkan notifikasi, lalu kembali ke halaman ini.',
  'alerts.phoneDenied':
    'Notifikasi dinonaktifkan untuk aplikasi ini, jadi tidak ada notifikasi yang bisa muncul. Untuk mengizinkannya, buka Setelan ponsel, cari aplikasi ini di Aplikasi (di iPhone: Pengaturan, lalu Notifikasi), lalu aktifkan notifikasinya.',
  'alerts.prompt': 'Notifikasi salat memerlukan izin Anda untuk ditampilkan.',
  'alerts.allow': 'Izinkan notifikasi',
  'alerts.inexact':
    'Notifikasi bisa terlambat beberapa menit: ponsel ini tidak mengizinkan aplikasi memakai alarm tepat waktu.',
  'alerts.allowExact': 'Izinkan alarm tepat waktu',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} {minutes} menit lagi · {time}',

  'hint.header': 'Jadwal ini mengikuti {convention}',
  'hint.usualIn': 'Metode yang lazim di {country}: {convention}.',
  'hint.usualWorld': 'Metode yang paling banyak digunakan: {convention}.',
  'hint.useIn': 'Gunakan {key} ({country})',
  'hint.use': 'Gunakan {key}',
  'hint.keep': 'Tetap pakai {key}',
  'hint.other': 'Pilih yang lain',

  'calendar.add': 'Tambahkan ke kalender',
  'calendar.choose': 'Waktu mana saja dari {month} yang ingin ditambahkan ke kalender Anda?',
  'calendar.five': 'Salat lima waktu',
  'calendar.cancel': 'Batal',
  'calendar.sunrise': 'Termasuk waktu terbit',
  'calendar.name': 'Jadwal salat, {place}',
  'calendar.downloaded':
    'Berkas kalender bulan ini telah diunduh: buka untuk menambahkan waktu-waktunya ke kalender Anda.',
  'calendar.failed': 'Berkas kalender tidak dapat dibuat',
  'timetable.share': 'Bagikan jadwal hari ini',
  'timetable.shareTitle': 'Jadwal salat, {date}',
  'timetable.shareSubject': 'Jadwal salat hari ini',
  'timetable.copied': 'Jadwal hari ini disalin ke papan klip',
  'alerts.next': 'Notifikasi berikutnya: {name} pukul {time}',
  'alerts.nextBefore': 'Notifikasi berikutnya: {name} dalam {minutes} menit, pukul {time}',
  'alerts.test': 'Kirim notifikasi uji',
  'alerts.testTitle': 'Notifikasi uji',
  'alerts.testBody': 'Notifikasi waktu salat akan datang seperti ini.',
  'alerts.testSent': 'Notifikasi uji telah dikirim.',
  'alerts.testBlocked': 'Notifikasi uji tidak dapat dikirim: notifikasi tidak diizinkan.',
  'alerts.battery':
    'Di beberapa ponsel, pengoptimalan baterai menahan notifikasi. Agar notifikasi tetap datang, buka Setelan ponsel, lalu Aplikasi, aplikasi ini, Baterai, dan pilih Tidak dibatasi (atau matikan pengoptimalan).',
};

export default id;
