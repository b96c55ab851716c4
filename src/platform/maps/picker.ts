/** Opens the full-screen place picker; loaded, with the map library, on first use. */
import { createApp } from 'vue';
import type { Place, Position } from '@/platform/port';
import type { MapService } from './amap';
import type { MapSettings } from './settings';
import PlacePicker from './PlacePicker.vue';

export interface PickerOptions {
  service: MapService;
  settings: MapSettings;
  near?: Position;
  position(): Promise<Position | null>;
  takeBackKey(handler: () => void): () => void;
}

export function openPlacePicker(o: PickerOptions): Promise<Place | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let done = false;
    const finish = (place: Place | null) => {
      if (done) return;
      done = true;
      release();
      app.unmount();
      host.remove();
      resolve(place);
    };
    const release = o.takeBackKey(() => finish(null));
    const app = createApp(PlacePicker, {
      service: o.service,
      settings: o.settings,
      near: o.near ?? null,
      position: o.position,
      onDone: finish,
    });
    app.mount(host);
  });
}
