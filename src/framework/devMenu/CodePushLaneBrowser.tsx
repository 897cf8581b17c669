/*
 * Lets a developer go from the app's over-the-air lanes to the releases of one lane, then to a
 * single release, and install it. What can be shown is first worked out from the registered
 * adapters and the app config; once that is ready, the lanes and the running package are read side
 * by side. Opening a lane fetches its releases and narrows them by the app version. The chosen
 * release becomes a package description that is downloaded, compared by hash and installed. The
 * views share the component's state, and the view name decides which one is drawn.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocalPackage, OverTheAir, RemotePackage } from '../../platform/overTheAir/contract';
import { optionalAdapter } from '../../platform/registry';
import type { AppConfig } from '../types';
import { DevButton, DevMenuRow, usePressGuard } from './DevMenuRow';
import { requestFailure } from './errors';
import {
  codePushConfigFor,
  fittingReleases,
  LaneApi,
  type CodePushConfig,
  type Release,
  type SwimLane,
} from './laneApi';

export const NO_CODEPUSH = 'Native build does not include CodePush support.';

/**
 * The empty name stands for waiting: no branch matches it, so the loading text is drawn until an
 * answer sets another view.
 */
type LaneView = '' | 'swimLanes' | 'swimLane' | 'release';

/**
 * What the browser can do, settled before anything is fetched. Only the ready case carries the
 * API, config and module, so code that uses them must first rule out the other two kinds.
 */
type Setup =
  | { kind: 'unsupported' }
  | { kind: 'noApp'; os: string }
  | {
      kind: 'ready';
      api: LaneApi;
      config: CodePushConfig;
      version: string;
      overTheAir: OverTheAir;
    };

/** Without the App Center token or an over-the-air module there is nothing to browse. */
function setupFor(appConfig: AppConfig): Setup {
  const token = optionalAdapter('native')?.constants?.AppCenterToken;
  const overTheAir = optionalAdapter('overTheAir');
  // An empty token counts as a missing one. This test comes before the config lookup, so a build
  // lacking both support and an app entry reports the missing support.
  if (!token || !overTheAir?.available) return { kind: 'unsupported' };
  const device = optionalAdapter('deviceInfo');
  // Without a device adapter the config is looked up for ios, and the version below becomes an
  // empty text.
  const os = device?.os ?? 'ios';
  const config = codePushConfigFor(appConfig.env.codepush, os);
  if (!config) return { kind: 'noApp', os };
  return {
    kind: 'ready',
    api: new LaneApi(token, config),
    config,
    version: device?.appVersion ?? '',
    overTheAir,
  };
}

export function localDateTime(time: number | string): string {
  const date = new Date(time);
  // A time that cannot be parsed is shown as it came, so 'soon' stays 'soon' instead of turning
  // into the text for an invalid date.
  return Number.isNaN(date.getTime()) ? String(time) : date.toLocaleString();
}

/** The package to download for a listed release. */
export function remotePackageOf(release: Release, lane: SwimLane | undefined): RemotePackage {
  // The release's own mandatory flag is not carried over: the package is described as optional
  // whatever the listing says. Without a lane the deployment key is an empty text.
  return {
    downloadUrl: release.blob_url,
    packageHash: release.package_hash,
    label: release.label,
    deploymentKey: lane?.key ?? '',
    appVersion: release.target_binary_range,
    failedInstall: false,
    isMandatory: false,
    isPending: false,
    packageSize: release.size,
  };
}

/**
 * Downloads the release, checks that what arrived is the package the listing describes,
 * installs it at once and restarts into it once the pending package is confirmed.
 */
export async function installRelease(
  overTheAir: OverTheAir,
  release: Release,
  lane: SwimLane | undefined,
): Promise<void> {
  // Built outside the try block and kept for the whole run, because its hash and label are what
  // the later steps compare against.
  const remote = remotePackageOf(release, lane);
  try {
    const local: LocalPackage = await overTheAir.download(remote);
    console.log('Downloaded, installing...', {
      label: local.label,
      packageHash: local.packageHash,
    });
    // This must stay ahead of the install call. A listing without a hash is refused as well, since
    // there would be nothing to compare the download with; the throw lands in the catch below, so
    // the install is skipped.
    if (!remote.packageHash || local.packageHash !== remote.packageHash) {
      throw new Error(
        `Downloaded package ${local.label} does not match the release's hash; not installed`,
      );
    }
    await overTheAir.install(local, 'immediate', 0);
    console.log('Installed, verifying...');
    const pending = await overTheAir.getUpdateMetadata('pending');
    // The match is by label: if v7 was asked for and the pending package is v7, the app restarts.
    // With v6, or with no pending package, the mismatch is logged and no restart is requested
    // here.
    if (pending?.label === remote.label) {
      console.log('Verified!, restarting...');
      overTheAir.restartApp();
    } else {
      console.log(
        'Pending does not match requested?',
        { label: release.label },
        pending ? { label: pending.label } : pending,
      );
    }
  } catch (error) {
    // Failures end here, so the returned promise resolves either way and a caller cannot tell
    // success from failure by it.
    console.error('codepush error catch', error);
  }
}

function Title({ text, onPress }: { text: string; onPress?: () => void }) {
  // The hook runs even for a plain title, with a handler that does nothing, because React needs
  // the same hooks on each render. The early return has to stay below it.
  const guarded = usePressGuard(onPress ?? (() => undefined));
  if (!onPress) return <Text style={styles.title}>{text}</Text>;
  return (
    <Pressable accessibilityRole="button" onPress={guarded}>
      <Text style={[styles.title, styles.link]}>{text}</Text>
    </Pressable>
  );
}

function ReleaseRow({ release, onPress }: { release: Release; onPress: () => void }) {
  const guarded = usePressGuard(onPress);
  // Either original field is enough to call the release promoted, and a missing one is left blank.
  // With deployment 'Staging' and label 'v7' the text is 'Promoted from Staging v7 On', followed
  // by the upload time.
  const origin =
    release.original_deployment || release.original_label
      ? `Promoted from ${release.original_deployment ?? ''} ${release.original_label ?? ''} On`
      : 'Released on';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={guarded}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>
        <Text style={styles.bold}>{release.label}</Text>
        {`\n${origin} ${localDateTime(release.upload_time)}`}
      </Text>
    </Pressable>
  );
}

function DetailRow({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailCell, styles.bold]}>{name}</Text>
      <Text style={styles.detailCell}>{value}</Text>
    </View>
  );
}

const yesNo = (value: boolean) => (value ? 'Yes' : 'No');

/** The over-the-air lanes of the app on App Center, their releases, and installing one of them. */
export function CodePushLaneBrowser({ appConfig }: { appConfig: AppConfig }) {
  // Keyed on the config object's identity: a parent passing a new object builds a new API client
  // and makes the effect below read the lanes again.
  const setup = useMemo(() => setupFor(appConfig), [appConfig]);
  const [view, setView] = useState<LaneView>('');
  const [swimLanes, setSwimLanes] = useState<SwimLane[]>([]);
  const [swimLane, setSwimLane] = useState<SwimLane | undefined>(undefined);
  const [releases, setReleases] = useState<Release[]>([]);
  const [release, setRelease] = useState<Release | undefined>(undefined);
  // Null is drawn as 'Bundled' under the current release.
  const [currentVersion, setCurrentVersion] = useState<LocalPackage | null>(null);
  // Only the answer to the lane opened last may fill the list.
  const laneRequest = useRef(0);
  // A ref rather than state, so a second press sees the change at once without waiting for a
  // render.
  const installing = useRef(false);

  useEffect(() => {
    if (setup.kind !== 'ready') return;
    // Cleared by the cleanup, so answers that arrive after unmounting or after a change of setup
    // do not touch the state.
    let live = true;
    setup.api.lanes().then(
      (lanes) => {
        if (!live) return;
        setSwimLanes(lanes);
        setView('swimLanes');
      },
      (error: unknown) => console.warn('Cannot read the CodePush lanes', requestFailure(error)),
    );
    // Separate from the lane request: a failure here is logged and leaves the lane list usable.
    setup.overTheAir.getUpdateMetadata('running').then(
      (running) => {
        if (live) setCurrentVersion(running);
      },
      (error: unknown) => console.warn('Cannot read the running package', error),
    );
    return () => {
      live = false;
    };
  }, [setup]);

  // The early returns come after the hooks above on purpose; moving one higher would change the
  // number of hooks between renders.
  if (setup.kind === 'unsupported') return <Text style={styles.message}>{NO_CODEPUSH}</Text>;
  if (setup.kind === 'noApp') {
    return <Text style={styles.message}>{`No CodePush app is set up for ${setup.os}.`}</Text>;
  }
  const { api, config, version, overTheAir } = setup;

  const openLane = (lane: SwimLane) => {
    // Numbers the request. If lane A takes 1 and lane B then takes 2, A's late answer finds 1
    // against 2 and is dropped, so B's title cannot end up above A's releases.
    const request = ++laneRequest.current;
    setSwimLane(lane);
    // Shows the loading text meanwhile, which keeps the previous lane's releases off the screen.
    setView('');
    api.releases(lane).then(
      (all) => {
        if (request !== laneRequest.current) return;
        setReleases(fittingReleases(all, version));
        setView('swimLane');
      },
      (error: unknown) => console.warn('Cannot read the CodePush releases', requestFailure(error)),
    );
  };

  const installChosen = () => {
    // Availability is read again at the press, as the setup was computed earlier. The flag lets
    // one install run at a time.
    if (!release || !overTheAir.available || installing.current) return;
    installing.current = true;
    // Clearing the flag in finally allows another try after a failed or unconfirmed install.
    void installRelease(overTheAir, release, swimLane).finally(() => {
      installing.current = false;
    });
  };

  if (view === 'swimLanes') {
    const running = currentVersion
      ? (() => {
          // The running package is tied to a lane by deployment key, giving for example 'Staging
          // v12'. A key that no listed lane has yields an empty text, not 'Bundled'.
          const lane = swimLanes.find((l) => l.key === currentVersion.deploymentKey);
          return lane ? `${lane.name} ${currentVersion.label}` : '';
        })()
      : 'Bundled';
    return (
      <View style={styles.view}>
        <Title text="Select A Lane" />
        {swimLanes.length === 0 ? (
          <Text style={styles.message}>No lanes setup for app</Text>
        ) : (
          swimLanes.map((lane, i) => (
            <DevMenuRow
              key={`${i}:${lane.name}`}
              text={lane.name}
              textStyle={lane.key === config.deploymentKey ? styles.bold : undefined}
              onPress={() => openLane(lane)}
            />
          ))
        )}
        <Title text="Current Release" />
        <Text style={styles.message}>{running}</Text>
        <Title text="Native App" />
        <Text style={styles.message}>{version}</Text>
      </View>
    );
  }

  if (view === 'swimLane') {
    return (
      <View style={styles.view}>
        <Title text={swimLane?.name ?? ''} onPress={() => setView('swimLanes')} />
        {releases.length === 0 ? (
          <Text style={styles.message}>No release in this lane</Text>
        ) : (
          releases.map((r, i) => (
            <ReleaseRow
              key={`${i}:${r.label}`}
              release={r}
              onPress={() => {
                // The release is stored along with the view change, because the detail view is
                // drawn only when both are set.
                setRelease(r);
                setView('release');
              }}
            />
          ))
        )}
      </View>
    );
  }

  if (view === 'release' && release) {
    // A release that carries a message shows that text in place of the details, so the install
    // button is not offered for it.
    if (release.message) return <Text style={styles.message}>{release.message}</Text>;
    return (
      <View style={styles.view}>
        <Title
          text={`${swimLane?.name ?? ''} - ${release.label}`}
          onPress={() => setView('swimLane')}
        />
        <DetailRow name="Release Date" value={localDateTime(release.upload_time)} />
        <DetailRow name="Description" value={release.description} />
        <DetailRow name="Disabled" value={yesNo(release.is_disabled)} />
        <DetailRow name="Mandatory" value={yesNo(release.is_mandatory)} />
        {release.original_label ? (
          <DetailRow name="Original Label" value={release.original_label} />
        ) : null}
        {release.original_deployment ? (
          <DetailRow name="Original SwimLane" value={release.original_deployment} />
        ) : null}
        <View style={styles.useRelease}>
          <DevButton title="Use this release" tone="dark" onPress={installChosen} />
        </View>
      </View>
    );
  }

  return <Text style={styles.message}>Loading...</Text>;
}

const styles = StyleSheet.create({
  view: { paddingBottom: 16 },
  title: {
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
    color: '#000000',
  },
  link: { textDecorationLine: 'underline' },
  message: { fontSize: 15, paddingHorizontal: 16, paddingVertical: 10, color: '#000000' },
  bold: { fontWeight: '700' },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  pressed: { backgroundColor: '#e6e6e6' },
  rowText: { fontSize: 14, color: '#000000' },
  detail: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  detailCell: { flex: 1, fontSize: 14, color: '#000000' },
  useRelease: { marginTop: 50, flexDirection: 'row' },
});
