import type { GalleryImage } from '../config/types';

type Items = readonly GalleryImage[];

export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly items: Items }
  | { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly items: Items }
  | { readonly kind: 'GalleryRefreshFailed'; readonly items: Items; readonly message: string }
  | { readonly kind: 'GalleryLoadingMore'; readonly items: Items }
  | { readonly kind: 'GalleryMoreLoaded'; readonly items: Items }
  | { readonly kind: 'GalleryLoadMoreFailed'; readonly items: Items; readonly message: string }
  | { readonly kind: 'GalleryConnectionRestored'; readonly items: Items };

const NO_ITEMS: Items = [];

/** The images a state carries for drawing; the kinds without any count as empty. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : NO_ITEMS;
}

export const EMPTY_TITLE = 'No pictures found';
export const EMPTY_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
export const NETWORK_TITLE = 'Network error';
export const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?' +
  '\n' +
  'Once downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
