import { createHash } from 'node:crypto';
import {
  KEEPS_TAP_ATTRIBUTE,
  KEPT_TAP_ATTRIBUTE,
  TAP_CODE_ATTRIBUTE,
  tileTapKey,
} from '../../src/chrome/keptTap.ts';

/**
 * The page's own script, run before the app's code has come: the first tap on a drawn element that
 * keeps taps (a tile, the drawer button) is kept, as that element's key, for the live screen to act
 * on. The drawing is inert, so the tap reaches the page behind it and is matched to a drawn element
 * by where it fell. A tap on anything drawn over the drawing (a dialog of the device's) is that
 * thing's, and kept for nothing. A kept tile's tap fetches its screen's code at once, at high
 * priority (the files the drawing names), while the app's own script is still coming.
 */
export const KEEP_TAP_SCRIPT =
  `addEventListener('click',function keep(e){` +
  `var f=document.querySelector('.first-frame'),p=document.documentElement;` +
  `if(!f){removeEventListener('click',keep,true);return}` +
  `if(p.hasAttribute('${KEPT_TAP_ATTRIBUTE}'))return;` +
  `var g=e.target;if(!(g instanceof Node)||!(g.contains(f)||f.contains(g)))return;` +
  `var t=f.querySelectorAll('[${KEEPS_TAP_ATTRIBUTE}]');` +
  `for(var i=0;i<t.length;i++){var b=t[i].getBoundingClientRect();` +
  `if(e.clientX>=b.left&&e.clientX<b.right&&e.clientY>=b.top&&e.clientY<b.bottom){` +
  `var k=t[i].getAttribute('${KEEPS_TAP_ATTRIBUTE}');p.setAttribute('${KEPT_TAP_ATTRIBUTE}',k);` +
  `if(k.indexOf('${tileTapKey('')}')!==0)return;` +
  `var c=(f.getAttribute('${TAP_CODE_ATTRIBUTE}')||'').split(' ');` +
  `for(var j=0;j<c.length;j++){if(!c[j])continue;var l=document.createElement('link');` +
  `if(/\\.css$/.test(c[j])){l.rel='preload';l.setAttribute('as','style')}else l.rel='modulepreload';` +
  `l.setAttribute('fetchpriority','high');l.href=c[j];document.head.appendChild(l)}return}}},true);`;

/** The script's entry in the content security policy, which otherwise allows no inline script. */
export const KEEP_TAP_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(KEEP_TAP_SCRIPT).digest('base64')}'`;
