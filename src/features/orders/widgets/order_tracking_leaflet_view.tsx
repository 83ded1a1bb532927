import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { AppConfig } from '@/core/config/app_config';
import { AppColors } from '@/core/theme/app_colors';
import {
  markerBounds,
  type LatLng,
  type MapLine,
  type MapMarker,
  type MapOverlays,
} from '../hooks/order_tracking_geometry';

const CAMERA_INSET_PX = 100;
const START_ZOOM = 13;
const MAX_FIT_ZOOM = 17;
/** Drawn under the pins and lines when no tile source is set. */
const PLAIN_BACKGROUND = '#E8ECEF';

/** Pin colours by hue, as the legend shows them. */
const PIN_COLORS: Record<number, string> = {
  0: AppColors.errorRed,
  120: AppColors.successGreen,
  240: AppColors.infoBlue,
};

function pinIcon(hue: number): L.DivIcon {
  const fill = PIN_COLORS[hue] ?? AppColors.hintGrey;
  return L.divIcon({
    className: 'tracking-pin',
    // Built from our own constants only: no outside text reaches this markup.
    html:
      '<svg width="30" height="42" viewBox="0 0 30 42" aria-hidden="true" focusable="false">' +
      `<path d="M15 1C7.3 1 1 7.2 1 14.9 1 25.4 15 41 15 41s14-15.6 14-26.1C29 7.2 22.7 1 15 1z" fill="${fill}" stroke="#FFFFFF" stroke-width="2"/>` +
      '<circle cx="15" cy="15" r="5" fill="#FFFFFF"/></svg>',
    iconSize: [30, 42],
    iconAnchor: [15, 41],
    popupAnchor: [0, -36],
  });
}

/** The info window of a pin: its title and snippet set as text, never read as markup. */
export function popupContent(title: string, snippet: string): HTMLElement {
  const box = document.createElement('div');
  const head = document.createElement('strong');
  head.textContent = title;
  box.appendChild(head);
  if (snippet !== '') {
    const line = document.createElement('div');
    line.textContent = snippet;
    box.appendChild(line);
  }
  return box;
}

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

function lineStyle(line: MapLine): L.PolylineOptions {
  return {
    color: line.color,
    weight: line.width,
    dashArray: `${line.dash[0]} ${line.dash[1]}`,
    lineJoin: 'miter',
    lineCap: 'butt',
    interactive: false,
  };
}

function syncMarker(map: L.Map, existing: L.Layer | undefined, m: MapMarker): L.Marker {
  if (existing instanceof L.Marker) {
    existing.setLatLng(toLeaflet(m.position));
    existing.setPopupContent(popupContent(m.title, m.snippet));
    const el = existing.getElement();
    if (el) el.title = m.title;
    return existing;
  }
  return L.marker(toLeaflet(m.position), {
    icon: pinIcon(m.hue),
    title: m.title,
    keyboard: true,
    draggable: false,
    zIndexOffset: 0,
  })
    .bindPopup(popupContent(m.title, m.snippet))
    .addTo(map);
}

function syncLine(map: L.Map, existing: L.Layer | undefined, line: MapLine): L.Polyline {
  const points = line.points.map(toLeaflet);
  let layer: L.Polyline;
  if (existing instanceof L.Polyline) {
    layer = existing.setLatLngs(points).setStyle(lineStyle(line));
  } else {
    layer = L.polyline(points, lineStyle(line)).addTo(map);
  }
  layer.getElement()?.setAttribute('data-line', line.id);
  return layer;
}

/**
 * The map view: pins and dashed lines over tiles (or a plain background when no tile source is
 * set), the camera fitted around the pins after every change of what is drawn.
 */
export function OrderTrackingLeafletView({
  overlays,
  center,
  label,
}: {
  overlays: MapOverlays;
  /** Where the camera starts, at zoom 13. */
  center: LatLng;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const layers = useRef(new Map<string, L.Layer>());
  const drawn = useRef('');
  const start = useRef(center);

  useEffect(() => {
    const tiles = AppConfig.mapTileUrl;
    const map = L.map(box.current!, {
      center: toLeaflet(start.current),
      zoom: START_ZOOM,
      zoomControl: true,
      attributionControl: tiles !== '',
    });
    if (tiles !== '') L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    mapRef.current = map;
    const shown = layers.current;
    return () => {
      // Leaflet leaves the end of a running zoom animation scheduled after `remove`, and that
      // end would then read the removed panes: mark the animation over first, so it returns.
      (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
      map.remove();
      mapRef.current = null;
      shown.clear();
      drawn.current = '';
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const signature = JSON.stringify(overlays);
    if (signature === drawn.current) return;
    drawn.current = signature;
    const before = layers.current;
    const after = new Map<string, L.Layer>();
    for (const m of overlays.markers) {
      after.set(`pin:${m.id}`, syncMarker(map, before.get(`pin:${m.id}`), m));
    }
    for (const line of overlays.lines) {
      after.set(`line:${line.id}`, syncLine(map, before.get(`line:${line.id}`), line));
    }
    for (const [key, layer] of before) if (!after.has(key)) layer.remove();
    layers.current = after;
    const bounds = markerBounds(overlays.markers);
    if (!bounds) return;
    try {
      map.fitBounds(L.latLngBounds(toLeaflet(bounds[0]), toLeaflet(bounds[1])), {
        padding: L.point(CAMERA_INSET_PX, CAMERA_INSET_PX),
        maxZoom: MAX_FIT_ZOOM,
        animate: true,
      });
    } catch (e) {
      console.debug('Error fitting camera to markers: ', e);
    }
  }, [overlays]);

  return (
    <Box
      dir="ltr"
      ref={box}
      role="region"
      aria-label={label}
      sx={{
        width: '100%',
        height: '100%',
        isolation: 'isolate',
        bgcolor: PLAIN_BACKGROUND,
        '&.leaflet-container': { bgcolor: PLAIN_BACKGROUND, fontFamily: 'inherit' },
        '& .tracking-pin': { background: 'none', border: 'none' },
      }}
    />
  );
}
