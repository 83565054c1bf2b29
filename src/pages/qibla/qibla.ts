import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';

import { Icon } from '../../components/icon/icon';
import { CompassComponent, DistanceInfo } from '../../components/compass/compass';
import { KeyboardScroll } from '../../components/scroll/keyboard-scroll';
import { Connection } from '../../platform/connection';
import { ReverseGeocoder, unreachable } from '../../platform/geocoder';
import { LifeCycle } from '../../platform/life-cycle';
import { MapService, MapView } from '../../platform/map';
import { AddressSegment, addressSegments } from './address';
import { I18n } from '../../i18n/i18n';
import { LocalNumberPipe, TranslatePipe } from '../../i18n/pipes';
import type { AddressParts } from '../../platform/geocoder';

/** A look-up that found no network is asked again after this pause, doubled each time up to the most. */
const ASK_AGAIN_MS = 5000;
const ASK_AGAIN_MOST_MS = 60_000;

@Component({
  selector: 'app-qibla',
  // A tab's screen lays out its header and content as an Ionic page.
  host: { class: 'ion-page' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KeyboardScroll,
    IonCard,
    IonCardTitle,
    IonCardContent,
    IonItem,
    Icon,
    IonLabel,
    CompassComponent,
    TranslatePipe,
    LocalNumberPipe,
  ],
  templateUrl: './qibla.html',
  styleUrl: './qibla.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompassPage implements OnInit {
  private readonly lifeCycle = inject(LifeCycle);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly maps = inject(MapService);
  private readonly connection = inject(Connection);
  private readonly injector = inject(Injector);
  private readonly i18n = inject(I18n);

  readonly distance = signal<number | undefined>(undefined);
  /** The dial's last fix failed; its own line says so, in place of an empty distance. */
  readonly positionFailed = signal(false);
  lat: number | undefined;
  long: number | undefined;
  /** The address as shown: the geocoder's parts between the app's joiners, or the failure text. */
  protected readonly addressShown = computed<readonly AddressSegment[]>(() => {
    const found = this.addressFound();
    if (found === undefined) return [];
    if (found === 'failed') return [{ text: this.i18n.t('qibla.addressFailure'), part: false }];
    if (found === 'offline') return [{ text: this.i18n.t('qibla.addressOffline'), part: false }];
    if ('chosen' in found) return [{ text: found.chosen, part: true }];
    return addressSegments(found, { in: this.i18n.t('qibla.in'), comma: this.i18n.t('qibla.comma') });
  });
  /** What the address line stands on: the geocoder's parts, a chosen place's name, a failure or no connection. */
  private readonly addressFound = signal<AddressParts | { chosen: string } | 'failed' | 'offline' | undefined>(
    undefined,
  );
  readonly address = computed(() =>
    this.addressShown()
      .map((s) => s.text)
      .join(''),
  );
  /** Whether the map library came; it is fetched with this screen, not with the app. */
  readonly showMap = signal(false);
  /** The address and the map have nothing to show before the dial's first fix. */
  protected readonly hasPosition = signal(false);
  map: MapView | undefined;
  /** The map waits for a connection: its tiles come only from the tile server. */
  protected readonly mapOffline = signal(false);
  readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');

  private readonly gone = new AbortController();
  private askAgainMs = ASK_AGAIN_MS;
  private askAgain: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ map: mapOutline });
    inject(DestroyRef).onDestroy(() => {
      this.gone.abort();
      clearTimeout(this.askAgain);
      this.map?.remove();
    });
    // With the connection back, what waited for it comes without the user asking.
    effect(() => {
      if (!this.connection.online()) {
        // Found offline by a request that failed: a map drawn before it, with no tile, says so instead.
        if (this.map && !this.map.hasTiles()) {
          this.map.remove();
          this.map = undefined;
          this.mapOffline.set(true);
        }
        return;
      }
      if (this.addressFound() === 'offline') this.getAddress();
      if (this.mapOffline()) {
        this.mapOffline.set(false);
        afterNextRender({ write: () => this.loadMap() }, { injector: this.injector });
      }
    });
  }

  ngOnInit(): void {
    void this.maps.load().then((present) => {
      if (!present || this.gone.signal.aborted) return;
      this.showMap.set(true);
      if (this.hasPosition()) this.drawMapAfterRender();
    });
  }

  getDistanceFromChild(event: { value: DistanceInfo }): void {
    this.positionFailed.set(false);
    this.distance.set(event.value.distance);
    const moved = this.lat !== event.value.latitude || this.long !== event.value.longitude;
    this.lat = event.value.latitude;
    this.long = event.value.longitude;
    this.hasPosition.set(true);
    // A chosen place is named as the user chose it: no geocoder is asked.
    if (event.value.place) this.addressFound.set({ chosen: event.value.place });
    else this.getAddress();
    if (moved && this.map) {
      this.map.remove();
      this.map = undefined;
    }
    if (this.showMap()) this.drawMapAfterRender();
  }

  /** The map's area comes with its card, on the screen update that shows the position. */
  private drawMapAfterRender(): void {
    afterNextRender({ write: () => this.loadMap() }, { injector: this.injector });
  }

  loadMap(): void {
    const element = this.mapElement()?.nativeElement;
    if (!element || this.map || this.gone.signal.aborted || this.lat === undefined || this.long === undefined) return;
    if (!this.connection.online()) {
      this.mapOffline.set(true);
      return;
    }
    try {
      this.map = this.maps.show(element, this.lat, this.long);
    } catch {
      // A broken map library leaves a blank map area, not a broken screen.
    }
  }

  /** Whether an answer for this position still belongs on screen (a place may have come since). */
  private current(lat: number, long: number): boolean {
    return !this.gone.signal.aborted && this.lat === lat && this.long === long;
  }

  getAddress(): void {
    const [lat, long] = [this.lat, this.long];
    if (lat === undefined || long === undefined) return;
    void this.lifeCycle.ready().then(() => {
      if (this.gone.signal.aborted) return;
      // Addresses are never kept: offline there is none to show, and no look-up to wait for.
      if (this.connection.browserOffline()) {
        if (this.current(lat, long)) this.addressFound.set('offline');
        return;
      }
      this.geocoder.lookUp(lat, long, this.gone.signal).then(
        (parts) => {
          this.connection.through();
          this.askAgainMs = ASK_AGAIN_MS;
          if (this.current(lat, long)) this.addressFound.set(parts ?? 'failed');
        },
        (error: unknown) => {
          if (!this.current(lat, long)) return;
          if (!unreachable(error) && !this.connection.browserOffline()) {
            this.addressFound.set('failed');
            return;
          }
          this.connection.lost();
          this.addressFound.set('offline');
          this.askAgainLater();
        },
      );
    });
  }

  /** The browser may never say when the network is back (it never said it was gone): ask again later. */
  private askAgainLater(): void {
    clearTimeout(this.askAgain);
    this.askAgain = setTimeout(() => {
      if (this.addressFound() === 'offline') this.getAddress();
    }, this.askAgainMs);
    this.askAgainMs = Math.min(this.askAgainMs * 2, ASK_AGAIN_MOST_MS);
  }
}
