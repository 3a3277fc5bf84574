import { AppConfig } from '../../config/AppConfig';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { GraphQLEndpoint, lazyClient } from './GraphQLEndpoint';
import { Storage } from './Storage';

export type { Variables } from './GraphQLEndpoint';

/** The client of the own back end; every server error's first message is shown. */
export class GraphQLApi extends GraphQLEndpoint {
  private constructor() {
    super(
      {
        url: () => `${AppConfig.apiBaseUrl}/graphql?passwd=${encodeURIComponent(AppConfig.apiPassword)}`,
        appVersion: () => VersionUtils.getVersion(),
      },
      Storage.getToken(),
    );
  }

  /** The one instance, built on first use from the stored token. */
  static readonly _getInstance: () => GraphQLApi = lazyClient(() => new GraphQLApi());

  static instance(): GraphQLApi {
    return GraphQLApi._getInstance();
  }
}
