/*
 * Describes the application in two shapes: HostApplicationData, the nested sections as the store
 * holds them while they are filled in, and HostApplicationPayload, the flat record sent to the
 * backend. createHostApplication turns the first into the second, replacing photos by addresses
 * and chosen items by their ids or code. Optional keys exist only in the first shape; on the way
 * to the payload they receive fallback values.
 */
import type { Coordinates } from '@/shared/api';
import type { MediaItem } from '@/shared/lib/image-picker';

import type { CurrencyListItem } from './currency';

export type IdentityType = 'passport' | 'national_id';

export interface HostApplicationInfoSection {
  firstName: string;
  lastName: string;
  /**
   * Mixes photos already stored for the account with newly picked ones; isUploaded tells them
   * apart.
   */
  profileImages: MediaItem[];
  /** "yyyy-MM-dd", or "". */
  birthDate: string;
  /** Two-letter country code, or "". */
  nationality: string;
  residenceCountry: string;
}

export interface HostApplicationAboutSection {
  selfOverview: string;
  workExperience: string;
  hostExperience: string;
  hostPurpose: string;
}

/**
 * If no type was chosen, the payload says 'passport'; a side without a photo is sent as "".
 */
export interface HostApplicationIdentitySection {
  identityType?: IdentityType;
  frontImage?: MediaItem;
  backImage?: MediaItem;
}

export interface HostApplicationExperienceType {
  id: number;
  title: string;
}

/**
 * Only the id is sent; the other keys stay on the device.
 */
export interface HostApplicationCuisine {
  id: number;
  title: string;
  description: string | null;
  imageUrl: string | null;
}

export interface HostApplicationLocation {
  name: string;
  address: string;
  coordinates: Coordinates;
}

/**
 * Both photo lists are uploaded to the private bucket, unlike the profile photos.
 */
export interface HostApplicationEventSection {
  experienceType?: HostApplicationExperienceType;
  cuisine?: HostApplicationCuisine[];
  location?: HostApplicationLocation;
  locationImages?: MediaItem[];
  foodImages?: MediaItem[];
}

export interface HostApplicationBankingSection {
  bankName?: string;
  bankCountry?: string;
  accountName?: string;
  currency?: CurrencyListItem;
  ibanNumber?: string;
  swiftCode?: string;
}

/** The application being filled in: "info" always, the other sections once written. */
export interface HostApplicationData {
  /**
   * Required because each reset seeds it, while the others appear with their first write.
   */
  info: HostApplicationInfoSection;
  about?: HostApplicationAboutSection;
  identity?: HostApplicationIdentitySection;
  event?: HostApplicationEventSection;
  bankingInfo?: HostApplicationBankingSection;
}

/**
 * Derived from the data, so a section added there becomes a valid name for setSection and
 * tracking.
 */
export type HostApplicationSectionName = keyof HostApplicationData;

/** The body of "user/v1/host-application/create", keys in this order. */
export interface HostApplicationPayload {
  firstName: string;
  lastName: string;
  imageUrls: string[];
  /**
   * Taken from the user's account; the text written in the application travels as selfOverview.
   */
  overview: string;
  birthDate: string;
  email: string;
  phoneNumber: string;
  locationName: string;
  locationAddress: string;
  /**
   * Both coordinates are 0 when no location was chosen.
   */
  locationLatitude: number;
  locationLongitude: number;
  cuisinesIds: number[];
  /**
   * Holds one id or none, since the application allows a single experience type.
   */
  experienceTypeIds: number[];
  /**
   * Signed addresses, because these photos lie in the private bucket.
   */
  foodImageUrls: string[];
  locationImageUrls: string[];
  nationality: string;
  residenceCountry: string;
  identityType: IdentityType;
  backImageUrl: string;
  frontImageUrl: string;
  bankName: string;
  bankCountry: string;
  /**
   * The code alone, for example "AED", or "" when no currency was chosen.
   */
  currency: string;
  accountName: string;
  ibanNumber: string;
  swiftCode: string;
  selfOverview: string;
  workExperience: string;
  hostExperience: string;
  hostPurpose: string;
}
