import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline, locateOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { loadPlaces, type Place, type PlaceIndex } from '../../places/places';
import { rememberRecent } from '../../places/recent-places';
import { Settings } from '../../settings/settings';
import { EN, type MessageKey } from '../../i18n/en';
import {
  HEMISPHERES_MIXED,
  LATITUDE_OUT_OF_RANGE,
  LONGITUDE_OUT_OF_RANGE,
  SIGN_AND_HEMISPHERE,
} from '../../places/coordinates';
import { I18n } from '../../i18n/i18n';
import type { Params } from '../../i18n/catalog';
import { TranslatePipe } from '../../i18n/pipes';

export const SEARCH_TITLE = EN['search.title'];
export const SEARCH_LABEL = EN['search.label'];
export const USE_POSITION = EN['search.usePosition'];
export const RECENT_HEADING = EN['search.recent'];
export const NO_PLACE = EN['search.none'];
export const LOADING_PLACES = EN['search.loading'];
export const PLACES_NOT_LOADED = EN['search.notLoaded'];
export const ATTRIBUTION = EN['search.attribution'];
/** The zones' source, written as it stands in every language, as the map's attribution is. */
export const ZONES_ATTRIBUTION = 'time zones © OpenStreetMap contributors, ODbL';

/** What the search closes with: a place, the device's position, or nothing (closed). */
export type SearchResult = Place | 'position' | undefined;

const LIMIT = 20;

/** The search's words for a typed pair that is no position, by its English text. */
const COORDINATE_MESSAGES: Readonly<Record<string, MessageKey>> = {
  [LATITUDE_OUT_OF_RANGE]: 'search.latitudeRange',
  [LONGITUDE_OUT_OF_RANGE]: 'search.longitudeRange',
  [HEMISPHERES_MIXED]: 'search.hemispheres',
  [SIGN_AND_HEMISPHERE]: 'search.signAndHemisphere',
};

/** The ranges' bounds, given to the texts as numbers so that each language writes them in its digits. */
const BOUNDS: Partial<Record<MessageKey, Params>> = {
  'search.latitudeRange': { limit: 90 },
  'search.longitudeRange': { limit: 180 },
};

/** The offline place search: results as the user types, the last places chosen first. */
@Component({
  selector: 'app-place-search',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Icon, TranslatePipe],
  templateUrl: './place-search.html',
  styleUrl: './place-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceSearchPage implements OnInit {
  private readonly settings = inject(Settings);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly i18n = inject(I18n);

  protected readonly zonesAttribution = ZONES_ATTRIBUTION;
  protected readonly query = signal('');
  private readonly index = signal<PlaceIndex | undefined>(undefined);
  private readonly loadFailed = signal(false);
  /** Enter was pressed before the list had come: it is answered when the list comes. */
  private enterWaits = false;
  private readonly recent = this.settings.recentPlaces.value;

  private readonly answer = computed(() => {
    const query = this.query().trim();
    if (!query) return { places: this.recent(), message: undefined, recent: true };
    const index = this.index();
    if (!index) {
      const message = this.i18n.t(this.loadFailed() ? 'search.notLoaded' : 'search.loading');
      return { places: [], message, recent: false };
    }
    const { places, message } = index.search(query, LIMIT);
    const key = message ? COORDINATE_MESSAGES[message] : undefined;
    const shown = key ? this.i18n.t(key, BOUNDS[key]) : message;
    return { places, message: shown ?? (places.length ? undefined : this.i18n.t('search.none')), recent: false };
  });
  protected readonly results = computed(() => this.answer().places);
  protected readonly message = computed(() => this.answer().message ?? '');
  protected readonly showsRecent = computed(() => this.answer().recent && this.answer().places.length > 0);

  constructor() {
    addIcons({ close: closeOutline, locate: locateOutline });
  }

  ngOnInit(): void {
    void this.settings.recentPlaces.read();
    this.load();
  }

  private load(): void {
    this.loadFailed.set(false);
    loadPlaces().then(
      (index) => {
        this.index.set(index);
        if (this.enterWaits) this.pickFirst();
      },
      () => {
        this.enterWaits = false;
        this.loadFailed.set(true);
      },
    );
  }

  protected typed(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
    // The user goes on typing: the Enter was for the words before.
    this.enterWaits = false;
    // A list that failed to load is tried again as the user goes on typing.
    if (this.loadFailed()) this.load();
  }

  /** "City, region, country" as far as known. */
  protected where(place: Place): string {
    return [place.region, place.country].filter((part) => part).join(', ');
  }

  protected pickFirst(): void {
    this.enterWaits = !this.index() && !this.loadFailed() && this.query().trim() !== '';
    const first = this.results()[0];
    if (first) this.pick(first);
  }

  protected pick(place: Place): void {
    this.settings.recentPlaces.choose(rememberRecent(this.recent(), place));
    this.close(place);
  }

  close(result: SearchResult = undefined): void {
    void this.host.nativeElement.closest('ion-modal')?.dismiss(result);
  }
}
