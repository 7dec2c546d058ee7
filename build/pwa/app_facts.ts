import { runnerImport } from 'vite';
import type { AppModel } from '../../src/builder_base/models/app_model.ts';
import type { ColorScheme } from '../../src/toolkit/theme/color_scheme.ts';
import { assetManifestPlugin } from '../asset_manifest_plugin.ts';

/** What the installable, locked-down build needs to know about the application it packages. */
export interface AppFacts {
  readonly name: string;
  readonly primaryColor: number;
  readonly backgroundColor: number;
  /** Where error reports are sent (the reporting address's host, without its key). */
  readonly errorReportingOrigin: string;
  /** The maker's reporting service, pinged by the event reporter; undefined when reporting is off. */
  readonly reportingServiceOrigin: string | undefined;
  /** Sites shown in frames: remote pages of web-page activities and the about screen's terms. */
  readonly framedSiteOrigins: readonly string[];
}

interface ConfigModule {
  readonly appModel: () => AppModel;
  readonly globalColorScheme: () => ColorScheme;
}

/** The record fields that name a page shown in a frame: a web page's address, the about terms. */
interface FramedPageFields {
  readonly initialUrl?: unknown;
  readonly isLocalAsset?: unknown;
  readonly privacyPolicyUrl?: unknown;
}

function framedSiteOrigins(app: AppModel): string[] {
  const origins = new Set<string>();
  for (const activity of app.activityList) {
    const model = activity.model as FramedPageFields;
    if (model.isLocalAsset === false && typeof model.initialUrl === 'string') {
      origins.add(new URL(model.initialUrl).origin);
    }
    if (typeof model.privacyPolicyUrl === 'string' && model.privacyPolicyUrl !== '') {
      origins.add(new URL(model.privacyPolicyUrl).origin);
    }
  }
  return [...origins].sort();
}

/**
 * Reads the facts from the application record the generated configuration builds, evaluated the way
 * the build sees it (same mode, same `VITE_…` settings), so nothing is written down twice.
 */
export async function readAppFacts(root: string, mode: string, publicDir: string): Promise<AppFacts> {
  const inlineConfig = {
    root,
    mode,
    configFile: false as const,
    logLevel: 'error' as const,
    plugins: [assetManifestPlugin(publicDir)],
  };
  const { module: config } = await runnerImport<ConfigModule>('/src/builder/config.ts', inlineConfig);
  const app = config.appModel();
  const scheme = config.globalColorScheme();
  const reporter = app.adReporterModel;
  return {
    name: app.appName,
    primaryColor: scheme.primary,
    backgroundColor: scheme.background,
    errorReportingOrigin: new URL(app.sentryConfig.dsn).origin,
    reportingServiceOrigin: reporter.reportingEnabled ? new URL(reporter.serviceUrl).origin : undefined,
    framedSiteOrigins: framedSiteOrigins(app),
  };
}
