import { Component, type ComponentType } from 'react';
import { ContentManagementSystem } from '../../services/cms/ContentManagementSystem';
import type { ContentManagementSystemProvider } from '../../services/cms/ContentManagementSystemProvider';
import type { SlotContent } from '../../services/cms/types';

/** Which CMS slot a wrapped component shows. */
export interface CMSProviderProps {
  cmsProviderManagementConfig: ContentManagementSystemProvider;
  cmsProviderGroup: string;
  cmsProviderSlot: string;
  cmsProviderIdentifier?: string;
}

/** What the wrapper hands to the component it wraps: null until the content arrives. */
export interface CMSDataProps {
  cmsData: SlotContent | null;
}

interface WrapperState {
  cmsData: SlotContent | null;
}

/**
 * Wraps a component so that it receives the content of one CMS slot as `cmsData`. The slot
 * is fetched once, when the wrapper is first shown; later changes of its properties fetch
 * nothing again.
 */
export function withCMSProvider<P extends Partial<CMSDataProps>>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof CMSDataProps> & CMSProviderProps> {
  type Props = Omit<P, keyof CMSDataProps> & CMSProviderProps;

  return class CMSProviderWrapper extends Component<Props, WrapperState> {
    static displayName = `withCMSProvider(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

    override state: WrapperState = { cmsData: null };
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      const {
        cmsProviderManagementConfig,
        cmsProviderGroup,
        cmsProviderSlot,
        cmsProviderIdentifier,
      } = this.props;
      const cms = new ContentManagementSystem(cmsProviderManagementConfig);
      cms.contentForSlot(cmsProviderGroup, cmsProviderSlot, cmsProviderIdentifier).then(
        (cmsData) => {
          if (this.mounted) this.setState({ cmsData: cmsData ?? null });
        },
        (error: unknown) => {
          console.warn(
            `Error fetching content for slot ${cmsProviderGroup}, ${cmsProviderSlot}, ${cmsProviderIdentifier}`,
            error,
          );
        },
      );
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    override render() {
      const props = { ...this.props, cmsData: this.state.cmsData } as unknown as P;
      return <Wrapped {...props} />;
    }
  };
}
