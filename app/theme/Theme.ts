import { AppConfig } from '../config/AppConfig';

// The brand constants of the build; `styles` is offered beside them.
export const Theme = {
  /** The build's organization colour: the first value of the organization colour and its last fallback. */
  get PRIMARY_COLOR(): string {
    return AppConfig.directOrgHexCode;
  },
  IS_BRANDED: true,
};

export { styles } from './styles';
