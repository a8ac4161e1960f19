/*
 * The browser map, on Leaflet. Loaded with import() by map.web.tsx, so the
 * library comes only with the screens that show a map. Markers outside the
 * shown area (plus a margin) are not drawn: a list of thousands of outlets
 * costs a loop on each move, not thousands of DOM nodes.
 */
import L from 'leaflet';
import type { MapMarker, MapRegion } from './types';

export interface LeafletController {
  show(region: MapRegion): void;
  setMarkers(markers: readonly MapMarker[]): void;
  /** The markers now drawn, by key (for tests and figures). */
  drawnKeys(): string[];
  /** The host changed size. */
  resized(): void;
  destroy(): void;
}

// The part of the library's stylesheet this map needs, added with the first
// map: a stylesheet import would be linked into the first page for every visitor.
const MAP_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,
.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;-webkit-tap-highlight-color:transparent;background:#eef1f4;touch-action:none}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container .leaflet-tile{
max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}
.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive,.leaflet-marker-icon{cursor:pointer}
.leaflet-grab{cursor:grab}.leaflet-dragging .leaflet-grab{cursor:move}
`;

function addStyles() {
  if (document.getElementById('vq-map-css')) return;
  const style = document.createElement('style');
  style.id = 'vq-map-css';
  style.textContent = MAP_CSS;
  document.head.appendChild(style);
}

const GRID_BACKGROUND = '#eef1f4';
const GRID_LINE = '#d9dee4';

// Without a tile server: a plain background with a light grid that pans and zooms with the map.
const PlainGrid = L.GridLayer.extend({
  createTile(this: L.GridLayer) {
    const size = this.getTileSize();
    const tile = document.createElement('canvas');
    tile.width = size.x;
    tile.height = size.y;
    const g = tile.getContext('2d');
    if (g) {
      g.fillStyle = GRID_BACKGROUND;
      g.fillRect(0, 0, size.x, size.y);
      g.strokeStyle = GRID_LINE;
      g.lineWidth = 1;
      g.beginPath();
      for (const at of [0.5, size.x / 2 + 0.5]) {
        g.moveTo(at, 0);
        g.lineTo(at, size.y);
        g.moveTo(0, at);
        g.lineTo(size.x, at);
      }
      g.stroke();
    }
    return tile;
  },
});

/** The address of a picture as react-native-web hands it over. */
export function pictureUri(source: unknown): string {
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return pictureUri(source[0]);
  if (source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  return '';
}

/** The key of the user's own marker, which is no outlet. */
export const USER_MARKER_KEY = 'user';

function boundsOf(region: MapRegion): L.LatLngBounds {
  const halfLat = Math.abs(region.latitudeDelta) / 2;
  const halfLng = Math.abs(region.longitudeDelta) / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

function iconOf(m: MapMarker): L.Icon {
  const { width, height } = m.size;
  return L.icon({
    iconUrl: pictureUri(m.image),
    iconSize: [width, height],
    iconAnchor: [Math.round(width * m.anchor.x), Math.round(height * m.anchor.y)],
  });
}

export function mountLeafletMap(host: HTMLElement, tileUrl: string, onMapPress: () => void): LeafletController {
  addStyles();
  const map = L.map(host, {
    zoomControl: false,
    attributionControl: false,
    // Leaflet's defaults, spelled out: the map is moved by hand as well as by the screen
    dragging: true,
    touchZoom: true,
    scrollWheelZoom: true,
    doubleClickZoom: true,
    fadeAnimation: false,
  });
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
  else new (PlainGrid as unknown as typeof L.GridLayer)({ maxZoom: 19 }).addTo(map);
  map.on('click', () => onMapPress());

  let wanted: readonly MapMarker[] = [];
  const drawn = new Map<string, { marker: L.Marker; from: MapMarker }>();
  let shown = false;

  const redraw = () => {
    if (!shown) return;
    const area = map.getBounds().pad(0.2);
    const keep = new Set<string>();
    for (const m of wanted) {
      const at = L.latLng(m.coordinate.latitude, m.coordinate.longitude);
      if (!area.contains(at)) continue;
      keep.add(m.key);
      const current = drawn.get(m.key);
      if (current && current.from === m) continue;
      if (current) current.marker.remove();
      const marker = L.marker(at, { icon: iconOf(m), keyboard: false, bubblingMouseEvents: false });
      marker.on('click', () => m.onPress?.());
      marker.addTo(map);
      const el = marker.getElement();
      if (el) {
        if (m.testID) el.setAttribute('data-testid', m.testID);
        el.setAttribute('role', 'button');
      }
      drawn.set(m.key, { marker, from: m });
    }
    for (const [key, entry] of drawn) {
      if (!keep.has(key)) {
        entry.marker.remove();
        drawn.delete(key);
      }
    }
  };
  map.on('moveend', redraw);

  let region: MapRegion | null = null;
  // A view with outlets but none of them in sight widens until it holds them all.
  const view = () => {
    if (!region) return;
    const bounds = boundsOf(region);
    const outlets = wanted.filter((m) => m.key !== USER_MARKER_KEY).map((m) => L.latLng(m.coordinate.latitude, m.coordinate.longitude));
    if (outlets.length > 0 && !outlets.some((at) => bounds.contains(at))) outlets.forEach((at) => bounds.extend(at));
    map.fitBounds(bounds, { animate: false });
    shown = true;
    redraw();
  };
  const keysOf = (markers: readonly MapMarker[]) => markers.map((m) => m.key).join('|');

  return {
    show(next) {
      if (![next.latitude, next.longitude, next.latitudeDelta, next.longitudeDelta].every(Number.isFinite)) return;
      region = next;
      view();
    },
    setMarkers(markers) {
      const changed = keysOf(markers) !== keysOf(wanted);
      wanted = markers;
      if (changed) view();
      redraw();
    },
    drawnKeys: () => [...drawn.keys()],
    resized() {
      map.invalidateSize({ animate: false });
      redraw();
    },
    destroy() {
      map.off();
      map.remove();
      drawn.clear();
    },
  };
}
