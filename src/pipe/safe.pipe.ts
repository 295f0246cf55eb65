import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AppConfig } from '../config/app-config';
import { environment } from '../config/environments/environment';
import { DebugLogService } from '../services/debug-log.service';

export interface FrameLinkRules {
  /** The player API address; a development stand-in may serve its games over http from its host. */
  serviceUrl: string;
  development: boolean;
  completeLink(link: string): string;
}

const PACKAGED_PREFIX = './assets/';
const PACKAGED_BASE = 'https://packaged.invalid/';

/** The link a frame may load, or null when it is not a game link the app can vouch for. */
export function trustedFrameLink(link: unknown, rules: FrameLinkRules): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  if (link.startsWith(PACKAGED_PREFIX)) {
    // "./assets/../x" or "./assets\..\x" would climb out of the packaged pages.
    const resolved = parseAbsolute(link, PACKAGED_BASE);
    return resolved?.origin === new URL(PACKAGED_BASE).origin &&
      resolved.pathname.startsWith('/assets/')
      ? link
      : null;
  }
  const url = parseAbsolute(rules.completeLink(link));
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  const service = parseAbsolute(rules.serviceUrl);
  // A development stand-in serves its demo games over http from a second port of its own host.
  if (
    rules.development &&
    service?.protocol === 'http:' &&
    url.protocol === 'http:' &&
    url.hostname === service.hostname
  )
    return url.href;
  return null;
}

function parseAbsolute(link: string, base?: string): URL | null {
  try {
    return new URL(link, base);
  } catch {
    return null;
  }
}

/** What a refused link is logged as: its scheme and host only, never its query. */
function describeLink(link: unknown): string {
  if (typeof link !== 'string') return typeof link;
  const url = parseAbsolute(link);
  return url ? `${url.protocol}//${url.host}` : 'unreadable link';
}

/** The frame link rules of this build, for the pipe and for screens that must know in advance. */
@Injectable({ providedIn: 'root' })
export class FrameLinks {
  private readonly config = inject(AppConfig);
  private readonly rules: FrameLinkRules = {
    serviceUrl: this.config.URL,
    development: !environment.production,
    completeLink: (link) => this.config.completeLink(link),
  };

  /** The link a frame may load, or null when it would stay empty. */
  trusted(link: unknown): string | null {
    return trustedFrameLink(link, this.rules);
  }
}

/** Marks a game link as a frame address; anything else leaves the frame empty. */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly links = inject(FrameLinks);
  private readonly log = inject(DebugLogService);

  transform(link: unknown): SafeResourceUrl {
    const trusted = this.links.trusted(link);
    if (trusted === null) {
      if (link) this.log.log('frame link refused', describeLink(link));
      return this.sanitizer.bypassSecurityTrustResourceUrl('about:blank');
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(trusted);
  }
}
