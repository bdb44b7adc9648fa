// Records that several test files build: each builder gives a valid record and takes overrides.
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel, MenusAllowedModel } from '@/models/client_parameters_model';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';
import { NewsModel, NewsUpload } from '@/pages/news';

/** A subscriber as a sign-in stores it (the password holds characters that forms must escape). */
export function aSubscriber(overrides: Partial<UserModel> = {}): UserModel {
  return new UserModel({
    username: 'maria.souza',
    password: 's3cr3t&=',
    name: 'Maria',
    email: 'maria@example.com',
    personid: '1024',
    ...overrides,
  });
}

/** A stored session token, expiring at a fixed local time. */
export function aToken(overrides: Partial<TokenModel> = {}): TokenModel {
  return new TokenModel({
    access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJtYXJpYSJ9.c2lnbmF0dXJl',
    expires_in: 3600,
    token_type: 'Bearer',
    refresh_token: 'rt-01HX',
    expirationDate: new Date(2025, 2, 1, 14, 5, 9, 123),
    ...overrides,
  });
}

/** A news item, with one thumbnail picture unless told otherwise. */
export function aNewsItem(id: number, options: { withPicture?: boolean; created?: Date } = {}): NewsModel {
  const uploads =
    options.withPicture === false
      ? []
      : [
          new NewsUpload({
            created: options.created ?? new Date(2025, 0, 1),
            value: 'data:image/png;base64,iVBORw0KGgo=',
            thumbnail: true,
          }),
        ];
  return new NewsModel({ id, title: `Notícia ${id}`, newsUploads: uploads });
}

/** Sets the provider's parameters: these menu switches (none at all for null) and other fields. */
export function withParameters(
  menus: Partial<MenusAllowedModel> | null | undefined,
  extra: Partial<ClientParametersModel> = {},
): ClientParametersModel {
  ClientModel.parameters = new ClientParametersModel({
    menusAllowed: menus === null || menus === undefined ? undefined : new MenusAllowedModel(menus),
    ...extra,
  });
  return ClientModel.parameters;
}
