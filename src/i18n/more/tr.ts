import type { MoreMessages } from './en';

const tr: MoreMessages = {
  'settings.title': 'Ayarlar',
  'settings.close': 'Ayarları kapat',
  'settings.sections': 'Bölümler',

  'settings.convention': 'Hesaplama yöntemi',

  'settings.convention.height':
    'Güneş ve Akşam vakti, bu kurumun takvimlerinde olduğu gibi yerin yüksekliğine göre hesaplanır: cihazın konumunun verdiği yükseklik, yoksa yer listesindeki şehrinki. Elle yazılan bir konum ya da yüksekliği olmayan bir cihaz konumu deniz seviyesinde sayılır: yüksek bir yerde Güneş o zaman kurumunkinden geç, Akşam erken gelir ({metres} m’de yaklaşık {minutes} dakika).',
  'settings.region.Worldwide': 'Dünya geneli',
  'settings.region.Middle East': 'Orta Doğu',
  'settings.region.Africa': 'Afrika',
  'settings.region.Asia': 'Asya',
  'settings.region.Europe': 'Avrupa',
  'settings.region.Americas': 'Amerika kıtası',
  'settings.jakimZones':
    'Malezya’da, e-Solat’ın konumun bölgesi için yayımladığı vakitler (bölge vakitlerin altında yazılır). Dağ bölgeleri (Genting, Bukit Larut, Gunung Jerai, Kinabalu) ilçelerinden ayrılmaz; iki bölgenin sınırında, ikisinden daha erken imsak ile daha geç akşam ve yatsı. Kedah’ta ({zones}) ikindi, ekinokslar civarında e-Solat’ınkinden {minutes} dakikaya kadar önce gelebilir.',
  'convention.Moonsighting': 'Hilal Gözlem Komitesi (Moonsighting Committee Worldwide)',
  'convention.Diyanet': 'Diyanet İşleri Başkanlığı',
  'convention.Dubai': 'Dubai, Birleşik Arap Emirlikleri',
  'convention.Kuwait': 'Evkaf ve İslami İşler Bakanlığı, Kuveyt',
  'convention.Qatar': 'Evkaf ve İslami İşler Bakanlığı, Katar',
  'convention.Gulf': 'Körfez bölgesi',
  'convention.Jordan': 'Evkaf, İslami İşler ve Mukaddes Mekânlar Bakanlığı, Ürdün',
  'convention.Tunisia': 'Din İşleri Bakanlığı, Tunus',
  'convention.Algeria': 'Din İşleri ve Vakıflar Bakanlığı, Cezayir',
  'convention.Morocco': 'Habus ve İslami İşler Bakanlığı, Fas',
  'convention.Singapore': 'Singapur İslam Dini Konseyi (MUIS)',
  'convention.JAKIM': 'Malezya İslami Kalkınma Dairesi (JAKIM)',
  'convention.Kemenag': 'Endonezya Cumhuriyeti Din İşleri Bakanlığı',
  'convention.UOIF': 'Fransa İslami Kuruluşlar Birliği (UOIF)',
  'convention.Russia': 'Rusya Müslümanları Dini İdaresi',

  'settings.shafaq': 'Yatsı vakti için şafak (Hilal Gözlem Komitesi)',
  'settings.shafaq.note': 'Şafak: yatsıdan önce hangi şafağın kaybolması gerektiği.',
  'settings.shafaq.general': 'Genel (kızıllık ve beyazlık birlikte)',
  'settings.shafaq.ahmer': 'Kızıllık (şafak-ı ahmer)',
  'settings.shafaq.abyad': 'Beyazlık (şafak-ı ebyaz)',

  'settings.highLatitude': 'Yüksek enlemler',
  'settings.highLatitude.note':
    'Güneşin ufkun yeterince altına inmediği yerlerde ve {latitude}° kuzey ya da güneyden itibaren açıya göre vaktin gecenin daha ilerisine düşeceği her yerde İmsak ve Yatsı bu kurala uyar. Kuralın belirlediği vakitler “kural” diye işaretlenir.',
  'settings.highLatitude.TwilightAngle': 'Açıya göre gece payı',
  'settings.highLatitude.TwilightAngle.note':
    'İmsak güneş doğmadan, Yatsı güneş battıktan sonra, gecenin açının derecesi kadar altmışta biri uzaklıktadır ({angle}° gecenin {angle}/{sixty}’ı demektir).',
  'settings.highLatitude.MiddleOfTheNight': 'Gecenin ortası',
  'settings.highLatitude.MiddleOfTheNight.note':
    'İmsak ve Yatsı, gecenin ortasını, yani gün batımı ile güneş doğuşunun tam ortasını aşmaz.',
  'settings.highLatitude.SeventhOfTheNight': 'Gecenin yedide biri',
  'settings.highLatitude.SeventhOfTheNight.note':
    'İmsak, güneş doğuşundan gecenin yedide biri kadar önceden erken; Yatsı, gün batımından gecenin yedide biri kadar sonradan geç olmaz.',
  'settings.highLatitude.own': 'Yöntemi belirleyen kurumun uygulaması',
  'settings.highLatitude.own.nightThird':
    'Diyanet’in {latitude}° kuzey ve güney enlemlerinin ötesindeki kuralı: Yatsı gün batımından gecenin üçte biri kadar sonra, en fazla {minutes} dakika; yazın İmsak da buna göre.',
  'settings.highLatitude.own.seasonal':
    'Hilal Gözlem Komitesinin (Moonsighting Committee) İmsak ve Yatsı için mevsimsel sınırları; {latitude}° ve ötesinde gecenin yedide biri.',
  'settings.highLatitude.own.unreached':
    'Güneşin ulaştığı her yerde yöntemin açısı; gece payı yalnızca ulaşmadığı yerde.',

  'settings.adjustments': 'Düzeltmeler',
  'settings.adjustments.note': 'Camiinizin kendi dakikaları, yöntemin vakitlerine eklenir.',
  'settings.adjustments.earlier': '{name}, 1 dakika erken',
  'settings.adjustments.later': '{name}, 1 dakika geç',
  'settings.adjustments.minutes': '{minutes} dk',
  'settings.adjustments.reset': 'Düzeltmeleri sıfırla',
  'settings.adjustments.notBefore': '{name}, {other} vaktinden önce olamaz',
  'settings.adjustments.notAfter': '{name}, {other} vaktinden sonra olamaz',
  'settings.adjustments.nightMiddle': 'gece yarısı',
  'settings.adjustments.nextFajr': 'ertesi günün İmsak',
  'settings.adjustments.applied': 'Bugün uygulanan: {minutes}',

  'settings.hijri': 'Hicri tarih',
  'settings.hijri.note': 'Hicri tarihi, yaşadığınız yerdeki hilal gözlemine uyacak şekilde kaydırın.',
  'settings.hijri.-2': '2 gün geri',
  'settings.hijri.-1': '1 gün geri',
  'settings.hijri.0': 'Hesaplandığı gibi',
  'settings.hijri.1': '1 gün ileri',
  'settings.hijri.2': '2 gün ileri',

  'settings.clock': 'Saat',
  'settings.clock.12h': '{hours} saatlik',
  'settings.clock.24h': '{hours} saatlik',

  'settings.more': 'Diğer vakitler',
  'settings.more.note':
    'Her biri ilk ekranda ve aylık namaz vakitlerinde kendi satırında. Hiçbiri beş vakit namazdan değildir: sıradaki vakit olarak işaretlenmez, geri sayılmaz, bildirimi yoktur.',
  'settings.more.duha': 'Kuşluk (Duha)',
  'settings.more.duha.note': 'Güneşin doğuşundan {start} dakika sonradan Öğle vaktinden {end} dakika öncesine kadar.',
  'settings.more.lastThird': 'Gecenin son üçte biri',
  'settings.more.lastThird.note':
    'Gece namazının (teheccüd) vakti: Akşamdan ertesi İmsak’a kadarki sürenin üçte ikisi geçince.',

  'settings.palette': 'Tema',
  'settings.palette.system': 'Sistem',
  'settings.palette.system.note': 'Cihazın kendi ayarı',
  'settings.palette.light': 'Açık',
  'settings.palette.dark': 'Koyu',
  'language.title': 'Dil',
  'language.system': 'Cihaz dili ({name})',

  'alerts.title': 'Uyarılar',
  'alerts.Fajr': 'İmsak',
  'alerts.Sunrise': 'Güneş (sabah namazı vaktinin sonu)',
  'alerts.Dhuhr': 'Öğle',
  'alerts.Asr': 'İkindi',
  'alerts.Maghrib': 'Akşam',
  'alerts.Isha': 'Yatsı',
  'alerts.reminder': 'Her uyarıdan önce hatırlatma',
  'alerts.reminder.off': 'Kapalı',
  'alerts.reminder.5': '{minutes} dakika önce',
  'alerts.reminder.10': '{minutes} dakika önce',
  'alerts.reminder.15': '{minutes} dakika önce',
  'alerts.reminder.30': '{minutes} dakika önce',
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
    'Uyarılar birkaç dakika gecikebilir: bu telefon uygulamanın tam zamanında çalan alarm kullanmasına izin vermiyor.',
  'alerts.allowExact': 'Tam zamanında çalan alarmlara izin ver',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} vaktine {minutes} dk kaldı · {time}',

  'hint.header': 'Bu vakitler şu yönteme göre: {convention}',
  'hint.usualIn': '{country} için yaygın yöntem: {convention}.',
  'hint.usualWorld': 'En yaygın kullanılan yöntem: {convention}.',
  'hint.useIn': '{key} yöntemini kullan ({country})',
  'hint.use': '{key} yöntemini kullan',
  'hint.keep': '{key} ile devam et',
  'hint.other': 'Başka birini seç',

  'calendar.add': 'Takvime ekle',
  'calendar.choose': '{month} için takviminize hangi vakitler eklensin?',
  'calendar.five': 'Beş vakit namaz',
  'calendar.cancel': 'İptal',
  'calendar.sunrise': 'Güneş dahil',
  'calendar.name': 'Namaz vakitleri, {place}',
  'calendar.downloaded': 'Ayın takvim dosyası indirildi: vakitleri takviminize eklemek için dosyayı açın.',
  'calendar.failed': 'Takvim dosyası oluşturulamadı',
  'timetable.share': 'Bugünün vakitlerini paylaş',
  'timetable.shareTitle': 'Namaz vakitleri, {date}',
  'timetable.shareSubject': 'Bugünün namaz vakitleri',
  'timetable.copied': 'Bugünün vakitleri panoya kopyalandı',
  'alerts.next': 'Sonraki uyarı: {name}, saat {time}',
  'alerts.nextBefore': 'Sonraki uyarı: {name} vaktine {minutes} dk kala, saat {time}',
  'alerts.test': 'Deneme uyarısı gönder',
  'alerts.testTitle': 'Deneme uyarısı',
  'alerts.testBody': 'Namaz vakti uyarıları bunun gibi gelecek.',
  'alerts.testSent': 'Deneme uyarısı gönderildi.',
  'alerts.testBlocked': 'Deneme uyarısı gönderilemedi: bildirimlere izin verilmiyor.',
  'alerts.battery':
    'Bazı telefonlarda pil optimizasyonu uyarıları geciktirir. Uyarıların gelmesi için telefonun Ayarlar’ını açın, ardından Uygulamalar, bu uygulama, Pil’e gidin ve Kısıtlanmamış’ı seçin (ya da optimizasyonu kapatın).',
};

export default tr;
