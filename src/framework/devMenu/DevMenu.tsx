/*
 * Draws the developer menu as one component that swaps its content by a view name held in state,
 * with Reload and Close fixed below. Rows either act at once, through the platform adapters and
 * the navigator, or move to another view such as the storage manager, the lane browser or the
 * environment list. Picking an environment stores its name in state for the detail view, which
 * shows the masked record and can switch to it. Switching writes the name to the native holder
 * first and restarts the app after that.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { envTable, type EnvName } from '../../env';
import type { PushParams, ScreenNavigator } from '../../platform/navigation/contract';
import { adapter, optionalAdapter } from '../../platform/registry';
import { KEEP_PAGE_KEY } from '../screen/wrapScreen';
import { CodePushLaneBrowser } from './CodePushLaneBrowser';
import { DevButton, DevMenuRow } from './DevMenuRow';
import { asJson, maskSecrets } from './mask';
import { StorageManager } from './StorageManager';
import type { DevMenuAppConfig, DevMenuScreen } from './types';

/**
 * 'envDetail' relies on a selected environment, so the code that opens it sets that name in the
 * same press.
 */
export type DevView = 'menu' | 'cookie-manager' | 'codepush' | 'envSwitcher' | 'envDetail';

export interface DevMenuProps {
  navigator: ScreenNavigator;
  appConfig: DevMenuAppConfig;
  /**
   * May be left out; the hide row then just dismisses the modal.
   */
  hideDevMenu?: () => void;
}

/** The environment the app runs in: the one the native holder names, else prod. */
function runningEnvName(): string {
  // Uses || so that an empty name falls back to prod as well as a missing one.
  return optionalAdapter('native')?.envSwitcher?.envName || 'prod';
}

function hasEnv(name: string): name is EnvName {
  // An own-property check keeps inherited names such as 'toString' from passing as environments,
  // and narrows the text to a valid key of the table.
  return Object.prototype.hasOwnProperty.call(envTable, name);
}

/**
 * The developer menu of developer builds: keep the last screen across restarts, look into and
 * clear the storages, switch the environment, hide the overlay, browse over-the-air lanes,
 * open the app's developer screens, and reload.
 */
export function DevMenu({ navigator, appConfig, hideDevMenu }: DevMenuProps) {
  const [devView, setDevView] = useState<DevView>('menu');
  const [selectedEnv, setSelectedEnv] = useState('');
  const [devKeepPage, setDevKeepPage] = useState(false);
  // A press before the stored flag has been read wins over the read.
  const keepPageChanged = useRef(false);

  useEffect(() => {
    adapter('deviceStorage')
      .getItem(KEEP_PAGE_KEY)
      .then(
        (value) => {
          // Any non-empty text turns the flag on; a missing value or the empty text leaves it off.
          if (!keepPageChanged.current) setDevKeepPage(!!value);
        },
        (error: unknown) => console.log('Cannot read the keep-last-page flag', error),
      );
  }, []);

  const toggleKeepPage = () => {
    // Set before the write starts, so a read still under way cannot put the old value back over
    // this press.
    keepPageChanged.current = true;
    const next = !devKeepPage;
    setDevKeepPage(next);
    adapter('deviceStorage')
      .setItem(KEEP_PAGE_KEY, next ? 'true' : '')
      .catch((error: unknown) => console.log('Cannot store the keep-last-page flag', error));
  };

  const switchEnv = (name: string) => {
    const native = optionalAdapter('native');
    const switcher = native?.envSwitcher;
    if (!native || !switcher) {
      console.log(
        'Cannot store the environment',
        new Error('This build has no environment holder'),
      );
      return;
    }
    // The restart waits for the write to succeed, so the app does not come up again with the old
    // name. On failure it keeps running and the detail stays open.
    switcher.setEnv(name).then(
      () => native.restart(),
      (error: unknown) => console.log('Cannot store the environment', error),
    );
  };

  // Both halves are needed: the token for access and the record that describes the app. Whether
  // the over-the-air module is present is left to the browser view.
  const showCodePush =
    !!optionalAdapter('native')?.constants?.AppCenterToken && !!appConfig.env.codepush;
  const devScreens: DevMenuScreen[] = appConfig.devMenuScreens ?? [];

  const menu = (
    <View>
      <DevMenuRow
        text={`Keep Last Page ${devKeepPage ? '[active]' : ''}`}
        onPress={toggleKeepPage}
      />
      <DevMenuRow text="Cookie & Storage Manager" onPress={() => setDevView('cookie-manager')} />
      <DevMenuRow text="Env Switcher" onPress={() => setDevView('envSwitcher')} />
      <DevMenuRow
        text="Hide Dev Menu"
        onPress={() => {
          hideDevMenu?.();
          navigator.dismissModal();
        }}
      />
      {showCodePush ? <DevMenuRow text="Codepush" onPress={() => setDevView('codepush')} /> : null}
      {devScreens.map((entry, i) => (
        <DevMenuRow
          key={`${i}:${entry.screen}`}
          text={entry.title ?? entry.screen}
          onPress={() => navigator.push(entry as PushParams)}
        />
      ))}
    </View>
  );

  const envList = () => {
    // Read when the list is drawn, so the marker follows what the holder names at that moment.
    const active = runningEnvName();
    return (
      <View>
        {Object.keys(envTable).map((name) => (
          <DevMenuRow
            key={name}
            text={name === active ? `${name} [active]` : name}
            onPress={() => {
              setSelectedEnv(name);
              setDevView('envDetail');
            }}
          />
        ))}
      </View>
    );
  };

  const envDetail = () => (
    <View>
      <View style={styles.buttons}>
        <DevButton
          title={`Switch to [${selectedEnv}] env`}
          tone="dark"
          onPress={() => switchEnv(selectedEnv)}
        />
        <DevButton
          title="Back"
          tone="light"
          onPress={() => {
            // Clears the choice together with the view change, so no earlier selection lingers
            // behind the list.
            setSelectedEnv('');
            setDevView('envSwitcher');
          }}
        />
      </View>
      <Text selectable style={styles.record}>
        {hasEnv(selectedEnv) ? asJson(maskSecrets(envTable[selectedEnv])) : ''}
      </Text>
    </View>
  );

  const current = () => {
    switch (devView) {
      case 'cookie-manager':
        return <StorageManager />;
      case 'codepush':
        return <CodePushLaneBrowser appConfig={appConfig} />;
      case 'envSwitcher':
        return envList();
      case 'envDetail':
        return envDetail();
      default:
        return menu;
    }
  };

  // The two buttons sit outside the scrolled part, so they stay reachable from each view and
  // however long the content grows.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll}>{current()}</ScrollView>
      <View style={styles.buttons}>
        <DevButton title="Reload" tone="dark" onPress={() => adapter('native').restart()} />
        <DevButton title="Close" tone="light" onPress={() => navigator.dismissModal()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  buttons: { flexDirection: 'row' },
  record: { fontSize: 11, fontFamily: 'monospace', padding: 12, color: '#000000' },
});
