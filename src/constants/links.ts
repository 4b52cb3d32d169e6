/*
 * Builds the site's links on `WEBSITE_URL`, which has its trailing slashes removed, so each join
 * gives one slash.
 */
import { WEBSITE_URL } from './config';

/**
 * An unset or blank value gives the fallback; any other is trimmed.
 */
const env = (value: string | undefined, fallback: string): string => (value && value.trim()) || fallback;

export const TERMS_LINK = `${WEBSITE_URL}/tos/`;
export const PRIVACY_LINK = `${WEBSITE_URL}/privacy/`;
export const WEBSITE_LINK = `${WEBSITE_URL}/`;
export const SHARE_CV_LINK = `${WEBSITE_URL}/r/`;
export const IN_LINK = env(process.env.EXPO_PUBLIC_INSTAGRAM_LINK, 'https://www.instagram.com/cvmaker.example/');
export const LN_LINK = env(process.env.EXPO_PUBLIC_LINKEDIN_LINK, 'https://www.linkedin.com/company/cvmaker-example/');
export const FB_LINK = env(process.env.EXPO_PUBLIC_FACEBOOK_LINK, 'https://www.facebook.com/cvmaker.example/');
