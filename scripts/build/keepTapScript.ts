import { createHash } from 'node:crypto';
import {
  DRAWN_GALLERIES_ID,
  KEEPS_TAP_ATTRIBUTE,
  KEPT_TAP_ATTRIBUTE,
  TAP_CODE_ATTRIBUTE,
  tileTapKey,
} from '../../src/chrome/keptTap.ts';
import { THUMBNAIL_SIZES } from '../../src/config/assets.ts';
import { GRID_GAP_PX } from '../../src/gallery/gridCellSize.ts';

const GAP = String(GRID_GAP_PX);

/**
 * Draws a tapped built-in gallery's first screen over the app (`a`: the page's data of drawn
 * galleries, `g`: this one's, `f`: the drawing of the first screen, which it replaces), as the live
 * grid lays it out at this width and pixel ratio: the same boxes and the same thumbnail files, asked
 * for at once. The app beneath stays out of reach until the live gallery lets the drawing go. A tap
 * on the drawn back button before the app has drawn anything puts the first screen back. Answers
 * what handles a later tap.
 */
const DRAW_GALLERY =
  `function draw(f,a,g,p,k){` +
  `var r=document.getElementById('root'),w=document.createElement('div'),o=document.createElement('div'),s=a.s[g.s];` +
  `w.className=f.className;w.setAttribute('data-faces',s.f);` +
  `o.style.cssText='position:fixed;inset:0;z-index:2147483647';o.innerHTML=s.h;w.appendChild(o);` +
  `var h=o.querySelector('h1,h2,h3,h4,h5,h6');if(h)h.textContent=g.t;` +
  `f.remove();r.setAttribute('inert','');r.setAttribute('aria-hidden','true');document.body.appendChild(w);` +
  `var v=o.querySelector('[role=region]'),l=v&&v.querySelector('[role=list]');` +
  `var N=l?g.p.length:0;function D(){if(--N===0)k()}if(N===0)k();` +
  `if(l){var c=g.c,C=(v.clientWidth-${GAP}*(c-1))/c,z=[${THUMBNAIL_SIZES.join(',')}],Z=z[z.length-1],R=Math.ceil(g.n/c),q;` +
  `for(var i=0;i<z.length;i++)if(z[i]>=C*devicePixelRatio){Z=z[i];break}` +
  `l.style.height=Math.max(R*C+${GAP}*(R-1),0)+'px';` +
  `for(i=0;i<g.p.length;i++){if(i%c===0){q=document.createElement('div');` +
  `q.style.cssText='position:absolute;top:0;left:0;right:0;display:grid;gap:${GAP}px;height:'+C+'px;` +
  `transform:translateY('+(i/c)*(C+${GAP})+'px);grid-template-columns:repeat('+c+',minmax(0,1fr))';l.appendChild(q)}` +
  `var e=document.createElement('div'),t=document.createElement('div'),m=document.createElement('img'),P=g.p[i];` +
  `e.style.cssText='position:relative;aspect-ratio:1/1';` +
  `t.style.cssText='position:absolute;inset:0;overflow:hidden;display:block'+(P[1]?';background-color:#'+P[1]:'');` +
  `m.setAttribute('elementtiming','thumb');m.setAttribute('fetchpriority','high');m.decoding='async';m.alt='';` +
  `m.width=m.height=Math.round(C);` +
  `m.style.cssText='width:100%;height:100%;object-fit:cover;object-position:center;display:block';` +
  `m.onload=m.onerror=D;m.src=g.d+P[0]+'.'+Z+'.webp';t.appendChild(m);e.appendChild(t);q.appendChild(e)}}` +
  `var b=o.querySelector('header button');` +
  `return function(e){if(!b||!(e.target instanceof Node)||!b.contains(e.target))return false;` +
  `if(r.firstElementChild)return true;` +
  `w.remove();r.appendChild(f);r.removeAttribute('inert');r.removeAttribute('aria-hidden');` +
  `p.removeAttribute('${KEPT_TAP_ATTRIBUTE}');return true}}`;

/**
 * The page's own script, run before the app's code has come: the first tap on a drawn element that
 * keeps taps (a tile, the drawer button) is kept, as that element's key, for the live screen to act
 * on. The drawing is inert, so the tap reaches the page behind it and is matched to a drawn element
 * by where it fell. A tap on anything drawn over the drawing (a dialog of the device's) is that
 * thing's, and kept for nothing. A kept tile's tap fetches its screen's code at once, at high
 * priority (the files the drawing names, and a built-in gallery's picture list), while the app's
 * own script is still coming; a built-in gallery's first screen is drawn at once.
 */
export const KEEP_TAP_SCRIPT =
  `(function(){var u=null;${DRAW_GALLERY}` +
  `addEventListener('click',function keep(e){` +
  `if(u&&u(e)){u=null;return}` +
  `var f=document.querySelector('.first-frame'),p=document.documentElement;` +
  `if(!f){removeEventListener('click',keep,true);return}` +
  `if(p.hasAttribute('${KEPT_TAP_ATTRIBUTE}'))return;` +
  `var g=e.target;if(!(g instanceof Node)||!(g.contains(f)||f.contains(g)))return;` +
  `var t=f.querySelectorAll('[${KEEPS_TAP_ATTRIBUTE}]');` +
  `for(var i=0;i<t.length;i++){var b=t[i].getBoundingClientRect();` +
  `if(e.clientX>=b.left&&e.clientX<b.right&&e.clientY>=b.top&&e.clientY<b.bottom){` +
  `var k=t[i].getAttribute('${KEEPS_TAP_ATTRIBUTE}');p.setAttribute('${KEPT_TAP_ATTRIBUTE}',k);` +
  `if(k.indexOf('${tileTapKey('')}')!==0)return;` +
  `var c=(f.getAttribute('${TAP_CODE_ATTRIBUTE}')||'').split(' '),d=document.getElementById('${DRAWN_GALLERIES_ID}'),` +
  `a=d&&JSON.parse(d.textContent),n=a&&a.g[k];if(n)c=c.concat(n.m);` +
  `var L=function(){for(var j=0;j<c.length;j++){if(!c[j])continue;var l=document.createElement('link');` +
  `if(/\\.css$/.test(c[j])){l.rel='preload';l.setAttribute('as','style')}else l.rel='modulepreload';` +
  `l.setAttribute('fetchpriority','high');l.href=c[j];document.head.appendChild(l)}};` +
  `if(n)u=draw(f,a,n,p,L);else L();return}}},true)})();`;

/** The script's entry in the content security policy, which otherwise allows no inline script. */
export const KEEP_TAP_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(KEEP_TAP_SCRIPT).digest('base64')}'`;
