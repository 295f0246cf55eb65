/** Marker position on a map picture, in percent of its natural size; added by the map pages. */
export interface PercentPosition {
  xp?: number;
  yp?: number;
}

export interface WorldCity extends PercentPosition {
  /** Also the key to the city's point of the positions file, matched exactly. */
  title: string;
  slug: string;
  /** -1 locked, 0 unlocked, 1 visited. */
  status: number;
  level: number;
  casinoCount: number;
  visitedCasinoCount: number;
}

export interface WorldMapResult {
  cities: WorldCity[];
}

export interface CityCasinoEntry extends PercentPosition {
  slug: string;
  title: string;
  pictureUrl: string;
  status: number;
  level: number;
  /** Index, 0 to 4, into the casino positions of the city's point. */
  position: number;
  games: { pictureUrl: string; [field: string]: unknown }[];
}

export interface CityInfo {
  title: string;
  backgroundUrl: string;
  casinos: CityCasinoEntry[];
  /** Copied in from the matching point by the city page. */
  country?: string;
  latitude?: number;
  longitude?: number;
}

export interface CasinoGameEntry {
  id: number;
  title: string;
  pictureUrl: string;
  status: number;
  level: number;
  /** One of the casino map's five fixed slots, 0 to 4. */
  position: number;
}

export interface CasinoInfo {
  backgroundUrl: string;
  games: CasinoGameEntry[];
}

export interface SlugRequest {
  Token: string;
  Slug: string;
}

/** A spot in pixels of a map picture at its natural size. */
export interface PositionsSpot extends PercentPosition {
  x: number;
  y: number;
}

export interface PositionsSight extends PositionsSpot {
  picture: string;
}

/** A city of the packaged positions file, read as stored. */
export interface PositionsPoint extends PositionsSpot {
  title: string;
  country: string;
  latitude: number;
  longitude: number;
  /** Exactly five, indexed by `position` of a casino. */
  casinos: PositionsSpot[];
  /** Exactly three decorative pictures. */
  sights: PositionsSight[];
}

export interface PositionsFile {
  points: PositionsPoint[];
}
