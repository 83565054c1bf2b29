import type { MoreMessages } from './en';

const tr: MoreMessages = {
  'settings.title': 'Ayarlar',
  'settings.close': 'Ayarları kapat',

  'settings.convention': 'Hesaplama yöntemi',
  'settings.region.Worldwide': 'Dünya geneli',
  'settings.region.Middle East': 'Orta Doğu',
  'settings.region.Africa': 'Afrika',
  'settings.region.Asia': 'Asya',
  'settings.region.Europe': 'Avrupa',
  'settings.region.Americas': 'Amerika kıtası',

  'settings.highLatitude': 'Yüksek enlemler',
  'settings.highLatitude.note':
    'Güneşin ufkun yeterince altına inmediği yerlerde ve 48° kuzey ya da güneyden itibaren açıya göre vaktin gecenin daha ilerisine düşeceği her yerde Sabah ve Yatsı bu kurala uyar. Kuralın belirlediği vakitler “kural” diye işaretlenir.',
  'settings.highLatitude.TwilightAngle': 'Açıya göre gece payı',
  'settings.highLatitude.TwilightAngle.note':
    'Sabah güneş doğmadan, Yatsı güneş battıktan sonra, gecenin açının derecesi kadar altmışta biri uzaklıktadır (18° gecenin 18/60’ı demektir).',
  'settings.highLatitude.MiddleOfTheNight': 'Gecenin ortası',
  'settings.highLatitude.MiddleOfTheNight.note':
    'Sabah ve Yatsı, gecenin ortasını, yani gün batımı ile güneş doğuşunun tam ortasını aşmaz.',
  'settings.highLatitude.SeventhOfTheNight': 'Gecenin yedide biri',
  'settings.highLatitude.SeventhOfTheNight.note':
    'Sabah, güneş doğuşundan gecenin yedide biri kadar önceden erken; Yatsı, gün batımından gecenin yedide biri kadar sonradan geç olmaz.',

  'settings.adjustments': 'Düzeltmeler',
  'settings.adjustments.note': 'Camiinizin kendi dakikaları, yöntemin vakitlerine eklenir.',
  'settings.adjustments.earlier': '{name}, 1 dakika erken',
  'settings.adjustments.later': '{name}, 1 dakika geç',
  'settings.adjustments.minutes': '{minutes} dk',
  'settings.adjustments.reset': 'Düzeltmeleri sıfırla',
  'settings.adjustments.notBefore': '{name}, {other} vaktinden önce olamaz',
  'settings.adjustments.notAfter': '{name}, {other} vaktinden sonra olamaz',
  'settings.adjustments.nightMiddle': 'gece yarısı',
  'settings.adjustments.nextFajr': 'ertesi günün Sabah',
  'settings.adjustments.applied': 'Bugün uygulanan: {minutes}',

  'settings.hijri': 'Hicri tarih',
  'settings.hijri.note': 'Hicri tarihi, yaşadığınız yerdeki hilal gözlemine uyacak şekilde kaydırın.',
  'settings.hijri.-2': '2 gün geri',
  'settings.hijri.-1': '1 gün geri',
  'settings.hijri.0': 'Hesaplandığı gibi',
  'settings.hijri.1': '1 gün ileri',
  'settings.hijri.2': '2 gün ileri',

  'settings.clock': 'Saat',
  'settings.clock.12h': '12 saatlik',
  'settings.clock.24h': '24 saatlik',

  'settings.palette': 'Tema',
  'settings.palette.system': 'Sistem',
  'settings.palette.system.note': 'Cihazın kendi ayarı',
  'settings.palette.light': 'Açık',
  'settings.palette.dark': 'Koyu',
  'language.title': 'Dil',
  'language.system': 'Cihaz dili ({name})',

  'alerts.title': 'Uyarılar',
  'alerts.Fajr': 'Sabah',
  'alerts.Sunrise': 'Güneş (Sabah vaktinin sonu)',
  'alerts.Dhuhr': 'Öğle',
  'alerts.Asr': 'İkindi',
  'alerts.Maghrib': 'Akşam',
  'alerts.Isha': 'Yatsı',
  'alerts.reminder': 'Her uyarıdan önce hatırlatma',
  'alerts.reminder.off': 'Kapalı',
  'alerts.reminder.5': '5 dakika önce',
  'alerts.reminder.10': '10 dakika önce',
  'alerts.reminder.15': '15 dakika önce',
  'alerts.reminder.30': '30 dakika önce',
  'alerts.browser': 'Tarayıcıda uyarılar yalnızca uygulama açıkken gelir (arka plandaki bir sekme de sayılır).',
  'alerts.browserUnavailable': 'Bu tarayıcı bildirim gösteremediği için uyarı veremez.',
  'alerts.phoneUnavailable': 'Bu telefon uygulamanın bildirimlerini gösteremediği için uyarı veremez.',
  'alerts.browserDenied':
    'Bu site için bildirimler engellenmiş, bu yüzden hiçbir uyarı gelemez. İzin vermek için site ayarlarını açın (adres çubuğunun solundaki simge), bildirimlere izin verin ve bu sayfaya geri dönün.',
  'alerts.phoneDenied':
    'Bu uygulamanın bildirimleri kapalı, bu yüzden hiçbir uyarı gelemez. İzin vermek için telefonun Ayarlar’ını açın, bu uygulamayı Uygulamalar (iPhone’da Bildirimler) altında bulun ve bildirimlerini açın.',
  'alerts.prompt': 'Uyarılar için bildirim gösterme izni vermeniz gerekir.',
  'alerts.allow': 'Bildirimlere izin ver',
  'alerts.inexact':
    'Uyarılar birkaç dakika gecikebilir: bu telefon uygulamanın tam zamanlı alarm kullanmasına izin vermiyor.',
  'alerts.allowExact': 'Tam zamanlı alarmlara izin ver',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} vaktine {minutes} dk · {time}',

  'hint.header': 'Bu vakitler şu yönteme göre: {convention}',
  'hint.usualIn': '{country} için yaygın yöntem: {convention}.',
  'hint.usualWorld': 'En yaygın kullanılan yöntem: {convention}.',
  'hint.useIn': '{key} kullan ({country})',
  'hint.use': '{key} kullan',
  'hint.keep': '{key} ile devam et',
  'hint.other': 'Başka birini seç',
};

export default tr;
