// The generated configuration: plain readonly records, deeply frozen once built and compared by value.
// Field order inside each record is the declared order and is kept by the generator.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyleRecord {
  readonly fontFamily: string | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly color: Argb | null;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
}

/** The thirteen standard text roles, largest headline first. */
export const TEXT_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextTheme = { readonly [R in TextRole]: TextStyleRecord };

export interface IconThemeRecord {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface ShapeRecord {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarThemeRecord {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeRecord;
  readonly titleTextStyle: TextStyleRecord;
}

export interface ThemeRecord {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeRecord;
  readonly shape: ShapeRecord;
  readonly appBarTheme: AppBarThemeRecord | null;
}

export type NavigationStyle = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

/** A run-time permission that a screen needs before it opens. */
export type RuntimePermission = 'camera' | 'photos' | 'storage' | 'location' | 'notifications';

/** An app-bar action that opens the activity of a route. */
export interface OpenRouteAction {
  readonly kind: 'OpenRoute';
  readonly icon: IconRef;
  readonly label: string;
  readonly route: string;
}

/** An app-bar action that slides the screen's search bar in. */
export interface OpenSearchAction {
  readonly kind: 'OpenSearch';
  readonly icon: IconRef;
  readonly label: string;
}

/** The action list of this app is empty; other configurations may ask for either kind. */
export type AppBarAction = OpenRouteAction | OpenSearchAction;

export interface TabItem {
  readonly icon: IconRef;
  readonly label: string;
  readonly route: string;
}

interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /** The words the search finds this screen by; none: it is never found. */
  readonly keywords: KeywordsRef | null;
  readonly navigationStyle: NavigationStyle;
  readonly theme: ThemeRecord | null;
  readonly showsAds: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly requiredPermissions: readonly RuntimePermission[];
  readonly actions: readonly AppBarAction[];
  readonly tabItems: readonly TabItem[];
}

export interface DashboardConfig extends ActivityConfigBase {
  readonly kind: 'DashboardConfig';
  readonly tiles: readonly TileLink[];
  readonly columns: number;
  readonly headerHeight: number;
}

export interface PhotoGalleryConfig extends ActivityConfigBase {
  readonly kind: 'PhotoGalleryConfig';
  readonly source: ContentSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutConfig extends ActivityConfigBase {
  readonly kind: 'AboutConfig';
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | PhotoGalleryConfig | AboutConfig;
export type ActivityKind = ActivityConfig['kind'];

export type GridTileStyle = 'imageOnly' | 'imageAndTitle';

export interface TileLink {
  readonly route: string;
  readonly parentRoute: string;
}

export interface TileDecoration {
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface TileStyle {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly padding: EdgeInsets;
  readonly decoration: TileDecoration;
  readonly backgroundColor: Argb;
  /** Asset path of the picture that covers the tile. */
  readonly image: string;
  readonly label: string;
  readonly labelStyle: TextStyleRecord | null;
  readonly secondaryLabelStyle: TextStyleRecord | null;
  readonly overlayColor: Argb;
  readonly iconTheme: IconThemeRecord;
  /** The activity the tile opens. */
  readonly config: ActivityConfig;
}

export interface Activity {
  /** Parent route → the style of this activity's tile on that parent screen. */
  readonly tileStyles: Readonly<Record<string, TileStyle>>;
  readonly config: ActivityConfig;
}

export type ImageRef =
  | { readonly kind: 'asset'; readonly path: string }
  | {
      readonly kind: 'network';
      readonly url: string;
      readonly scale: number;
      /** A smaller copy that grid cells draw, where the picture has one. */
      readonly thumbnailUrl?: string;
    }
  | {
      readonly kind: 'network';
      /** Not known until asked for: the grid draws the copy, and asking costs a request. */
      readonly url: null;
      readonly scale: number;
      readonly thumbnailUrl: string;
      /** The picture's address, asked for once however often it is called. */
      readonly address: () => Promise<string>;
    };

export type NetworkImageRef = Extract<ImageRef, { kind: 'network' }>;

export interface GalleryImage {
  readonly image: ImageRef;
  readonly title: string | null;
  readonly description: string | null;
  readonly fileName: string | null;
}

/**
 * Pictures that ship with the app. Their list is generated into a module of its own, fetched when
 * the gallery opens and never at start (see `loadGalleryImages`): `images` names it.
 */
export interface AssetImageSource {
  readonly kind: 'AssetImageSource';
  readonly images: GalleryImagesRef;
}

/** One list of the generated picture lists. */
export interface GalleryImagesRef {
  readonly list: string;
}

/** Every built-in gallery's pictures, by list name, in order. */
export type GalleryImageLists = Readonly<Record<string, readonly GalleryImage[]>>;

/** Each built-in gallery's picture list, fetched on demand, by list name. */
export type GalleryImageLoaders = Readonly<Record<string, () => Promise<readonly GalleryImage[]>>>;

/**
 * One list of the generated keyword lists. The words grow with the pictures (titles are among
 * them), so they are a module of their own that only the search loads.
 */
export interface KeywordsRef {
  readonly list: string;
}

/** Every searchable activity's keywords, by list name. */
export type KeywordLists = Readonly<Record<string, readonly string[]>>;

export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface FirebaseStorageSource {
  readonly kind: 'FirebaseStorageSource';
  readonly folder: string;
  readonly options: FirebaseProjectOptions;
}

export type ContentSource = AssetImageSource | FirebaseStorageSource;

export interface DrawerItem {
  readonly kind: 'DrawerItem';
  readonly config: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /** Asset path of the header picture. */
  readonly headerImage: string;
}

export interface InterstitialAdUnit {
  readonly unitId: string;
}

export interface BannerAdUnit {
  readonly unitId: string;
}

export interface OtherAdUnit {
  readonly unitId: string;
}

export interface AdServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly secret: string;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  /** None: the app has no ad service (no ping, no impression reports). */
  readonly adService: AdServiceConfig | null;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}
