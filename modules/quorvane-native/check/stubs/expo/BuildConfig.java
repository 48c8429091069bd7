package expo.modules;

// The BuildConfig that Gradle generates for expo-modules-core (its build.gradle's buildConfigField).
public final class BuildConfig {
  private BuildConfig() {}

  public static final boolean DEBUG = Boolean.parseBoolean("true");
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = Boolean.parseBoolean("true");
}
