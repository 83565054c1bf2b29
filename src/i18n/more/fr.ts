import type { MoreMessages } from './en';

const fr: MoreMessages = {
  'settings.title': 'Réglages',
  'settings.close': 'Fermer les réglages',
  'settings.sections': 'Rubriques',

  'settings.convention': 'Méthode de calcul',

  'settings.convention.height':
    'Le lever du soleil et le Maghrib suivent l’altitude du lieu, comme les tables de cet organisme : l’altitude que donne la position de l’appareil, ou celle d’une ville choisie par son nom dans la liste des lieux. Une position saisie, ou une position de l’appareil sans altitude, est prise au niveau de la mer : en altitude, le lever vient alors plus tard et le Maghrib plus tôt que ceux de l’organisme (environ {minutes} minutes à {metres} m).',
  'settings.region.Worldwide': 'Monde entier',
  'settings.region.Middle East': 'Moyen-Orient',
  'settings.region.Africa': 'Afrique',
  'settings.region.Asia': 'Asie',
  'settings.region.Europe': 'Europe',
  'settings.region.Americas': 'Amériques',
  'settings.jakimZones':
    'En Malaisie, les horaires qu’e-Solat publie pour la zone de la position (la zone est nommée sous les horaires). Les zones de montagne (Genting, Bukit Larut, Gunung Jerai, Kinabalu) ne sont pas distinguées de leur district ; à la limite de deux zones, le Fajr le plus tôt et le Maghrib et l’Isha les plus tardifs des deux. Au Kedah ({zones}), l’Asr peut venir jusqu’à {minutes} minutes avant celui d’e-Solat autour des équinoxes.',
  'convention.Moonsighting': 'Moonsighting Committee Worldwide',
  'convention.Diyanet': 'Présidence des affaires religieuses (Diyanet), Turquie',
  'convention.Dubai': 'Dubaï, Émirats arabes unis',
  'convention.Kuwait': 'Ministère des Awqaf et des Affaires islamiques, Koweït',
  'convention.Qatar': 'Ministère des Awqaf et des Affaires islamiques, Qatar',
  'convention.Gulf': 'Région du Golfe',
  'convention.Jordan': 'Ministère des Awqaf, des Affaires et des Lieux saints islamiques, Jordanie',
  'convention.Tunisia': 'Ministère des Affaires religieuses, Tunisie',
  'convention.Algeria': 'Ministère des Affaires religieuses et des Wakfs, Algérie',
  'convention.Morocco': 'Ministère des Habous et des Affaires islamiques, Maroc',
  'convention.Singapore': 'Conseil religieux islamique de Singapour (MUIS)',
  'convention.JAKIM': 'Département du développement islamique de Malaisie (JAKIM)',
  'convention.Kemenag': 'Ministère des Affaires religieuses, République d’Indonésie',
  'convention.UOIF': 'Union des Organisations Islamiques de France',
  'convention.Russia': 'Direction spirituelle des musulmans de Russie',

  'settings.shafaq': 'Crépuscule de l’Icha (Moonsighting Committee)',
  'settings.shafaq.note': 'Chafaq : le crépuscule qui doit avoir disparu avant l’Icha.',
  'settings.shafaq.general': 'Général (rouge et blanc réunis)',
  'settings.shafaq.ahmer': 'Rouge (ahmar)',
  'settings.shafaq.abyad': 'Blanc (abyad)',

  'settings.highLatitude': 'Hautes latitudes',
  'settings.highLatitude.note':
    'Là où le soleil ne descend pas assez bas sous l’horizon, et, passé {latitude}° de latitude nord ou sud, partout où l’horaire donné par l’angle tomberait plus tard dans la nuit, le Fajr et l’Icha suivent cette règle. Les horaires qu’elle fixe portent la mention « règle ».',
  'settings.highLatitude.TwilightAngle': 'Fraction de la nuit selon l’angle',
  'settings.highLatitude.TwilightAngle.note':
    'Le Fajr et l’Icha sont à une part de la nuit égale à l’angle divisé par soixante, avant le lever et après le coucher du soleil ({angle}° en donne les {angle}/{sixty}).',
  'settings.highLatitude.MiddleOfTheNight': 'Milieu de la nuit',
  'settings.highLatitude.MiddleOfTheNight.note':
    'Le Fajr et l’Icha ne vont pas plus loin dans la nuit que son milieu, à mi-chemin entre le coucher et le lever du soleil.',
  'settings.highLatitude.SeventhOfTheNight': 'Un septième de la nuit',
  'settings.highLatitude.SeventhOfTheNight.note':
    'Le Fajr ne vient pas plus tôt qu’un septième de la nuit avant le lever du soleil, l’Icha pas plus tard qu’un septième après le coucher.',
  'settings.highLatitude.own': 'Comme le fait l’organisme de la méthode',
  'settings.highLatitude.own.nightThird':
    'La règle de la Diyanet passé {latitude}° de latitude nord ou sud : l’Icha un tiers de la nuit après le coucher du soleil, au plus {minutes} minutes après, et le Fajr qui en découle en été.',
  'settings.highLatitude.own.seasonal':
    'Les limites saisonnières du Moonsighting Committee pour le Fajr et l’Icha, et dès {latitude}° un septième de la nuit.',
  'settings.highLatitude.own.unreached':
    'L’angle de la méthode partout où le soleil l’atteint ; la fraction de la nuit seulement là où il ne l’atteint pas.',

  'settings.adjustments': 'Ajustements',
  'settings.adjustments.note': 'Les minutes propres à votre mosquée, ajoutées aux horaires de la méthode.',
  'settings.adjustments.earlier': '{name}, 1 minute plus tôt',
  'settings.adjustments.later': '{name}, 1 minute plus tard',
  'settings.adjustments.minutes': '{minutes} min',
  'settings.adjustments.reset': 'Réinitialiser les ajustements',
  'settings.adjustments.notBefore': 'Au plus tôt : {other}',
  'settings.adjustments.notAfter': 'Au plus tard : {other}',
  'settings.adjustments.nightMiddle': 'Milieu de la nuit',
  'settings.adjustments.nextFajr': 'Fajr du lendemain',
  'settings.adjustments.applied': 'Appliqué aujourd’hui : {minutes}',

  'settings.hijri': 'Date hégirienne',
  'settings.hijri.note': 'Décalez la date hégirienne pour suivre l’observation du croissant lunaire là où vous vivez.',
  'settings.hijri.-2': '2 jours plus tôt',
  'settings.hijri.-1': '1 jour plus tôt',
  'settings.hijri.0': 'Selon le calcul',
  'settings.hijri.1': '1 jour plus tard',
  'settings.hijri.2': '2 jours plus tard',

  'settings.clock': 'Horloge',
  'settings.clock.12h': 'Format {hours} h',
  'settings.clock.24h': 'Format {hours} h',

  'settings.more': 'Autres horaires',
  'settings.more.note':
    'Chacun sur sa propre ligne, sur le premier écran et dans les horaires du mois. Aucun ne fait partie des cinq prières : jamais marqué comme prochaine prière, ni décompté, ni notifié.',
  'settings.more.duha': 'Douha',
  'settings.more.duha.note': 'Dès {start} minutes après le lever du soleil et jusqu’à {end} minutes avant le Dhouhr.',
  'settings.more.lastThird': 'Dernier tiers de la nuit',
  'settings.more.lastThird.note':
    'L’heure de la prière de la nuit (tahajjoud) : aux deux tiers du temps entre le Maghrib et le Fajr suivant.',

  'settings.palette': 'Thème',
  'settings.palette.system': 'Système',
  'settings.palette.system.note': 'Le réglage de l’appareil',
  'settings.palette.light': 'Clair',
  'settings.palette.dark': 'Sombre',
  'language.title': 'Langue',
  'language.system': 'Langue de l’appareil ({name})',

  'alerts.title': 'Alertes',
  'alerts.Fajr': 'Fajr',
  'alerts.Sunrise': 'Lever du soleil (fin du Fajr)',
  'alerts.Dhuhr': 'Dhouhr',
  'alerts.Asr': 'Asr',
  'alerts.Maghrib': 'Maghrib',
  'alerts.Isha': 'Icha',
  'alerts.reminder': 'Rappel avant chaque alerte',
  'alerts.reminder.off': 'Désactivé',
  'alerts.reminder.5': '{minutes} minutes avant',
  'alerts.reminder.10': '{minutes} minutes avant',
  'alerts.reminder.15': '{minutes} minutes avant',
  'alerts.reminder.30': '{minutes} minutes avant',
  'alerts.browser':
    'Dans un navigateur, les alertes n’arrivent que lorsque l’application est ouverte (un onglet en arrière-plan compte).',
  'alerts.browserUnavailable':
    'Ce navigateur ne peut pas afficher de notifications, il ne peut donc pas donner d’alertes.',
  'alerts.phoneUnavailable':
    'Ce téléphone ne peut pas afficher les notifications de l’application, il ne peut donc pas donner d’alertes.',
  'alerts.browserDenied':
    'Les notifications sont bloquées pour ce site, aucune alerte ne peut donc arriver. Pour les autoriser, ouvrez les paramètres du site (l’icône à gauche de la barre d’adresse), autorisez les notifications et revenez sur cette page.',
  'alerts.phoneDenied':
    'Les notifications sont désactivées pour cette application, aucune alerte ne peut donc arriver. Pour les autoriser, ouvrez les Paramètres du téléphone, trouvez cette application dans Applications (sur un iPhone : Réglages, puis Notifications) et activez ses notifications.',
  'alerts.prompt': 'Les alertes ont besoin de votre autorisation pour afficher des notifications.',
  'alerts.allow': 'Autoriser les notifications',
  'alerts.inexact':
    'Les alertes peuvent arriver avec quelques minutes de retard : ce téléphone ne laisse pas l’application utiliser les alarmes exactes.',
  'alerts.allowExact': 'Autoriser les alarmes exactes',
  'alerts.at': '{name} · {time}',
  'alerts.before': '{name} dans {minutes} min · {time}',

  'hint.header': 'Méthode de ces horaires : {convention}',
  'hint.usualIn': 'La méthode habituelle du pays ({country}) : {convention}.',
  'hint.usualWorld': 'La méthode la plus utilisée dans le monde : {convention}.',
  'hint.useIn': 'Utiliser {key} ({country})',
  'hint.use': 'Utiliser {key}',
  'hint.keep': 'Garder {key}',
  'hint.other': 'Choisir une autre méthode',

  'calendar.add': 'Ajouter au calendrier',
  'calendar.choose': 'Quels horaires ajouter à votre calendrier ({month}) ?',
  'calendar.five': 'Les cinq prières',
  'calendar.cancel': 'Annuler',
  'calendar.sunrise': 'Avec le lever du soleil',
  'calendar.name': 'Horaires de prière · {place}',
  'calendar.downloaded':
    'Le fichier de calendrier du mois est téléchargé : ouvrez-le pour ajouter les horaires à votre calendrier.',
  'calendar.failed': 'Impossible de créer le fichier de calendrier',
  'timetable.share': 'Partager les horaires du jour',
  'timetable.shareTitle': 'Horaires de prière, {date}',
  'timetable.shareSubject': 'Horaires de prière du jour',
  'timetable.copied': 'Horaires du jour copiés dans le presse-papiers',
  'alerts.next': 'Prochaine alerte : {name} à {time}',
  'alerts.nextBefore': 'Prochaine alerte : {name} dans {minutes} min, à {time}',
  'alerts.test': 'Envoyer une alerte d’essai',
  'alerts.testTitle': 'Alerte d’essai',
  'alerts.testBody': 'Les alertes des heures de prière arriveront comme celle-ci.',
  'alerts.testSent': 'Alerte d’essai envoyée.',
  'alerts.testBlocked': 'L’alerte d’essai n’a pas pu être envoyée : les notifications ne sont pas autorisées.',
  'alerts.battery':
    'Sur certains téléphones, l’optimisation de la batterie retarde les alertes. Pour les laisser passer, ouvrez les Paramètres du téléphone, puis Applications, cette application, Batterie, et choisissez Non restreinte (ou désactivez l’optimisation).',
};

export default fr;
