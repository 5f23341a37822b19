package app.wallpapers.plugins.wallpaper;

import android.app.WallpaperManager;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;

/**
 * setWallpaperFromFile({ filePath, wallpaperLocation }): sets the picture of the file as the wallpaper
 * of the home screen (1) or the lock screen (2). Answers { value: 1 } when set, { value: 0 } when the
 * system refused it; a missing file or argument rejects the call.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || location == null) {
            call.reject("filePath and wallpaperLocation are required");
            return;
        }
        int which;
        if (location == HOME_SCREEN) {
            which = WallpaperManager.FLAG_SYSTEM;
        } else if (location == LOCK_SCREEN) {
            which = WallpaperManager.FLAG_LOCK;
        } else {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        File file = fileOf(filePath);
        // Decoding and handing over a full-screen picture takes long enough to keep it off the UI thread.
        getBridge()
            .execute(() -> {
                WallpaperManager manager = WallpaperManager.getInstance(getContext());
                JSObject answer = new JSObject();
                if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
                    answer.put("value", 0);
                    call.resolve(answer);
                    return;
                }
                try (InputStream picture = new FileInputStream(file)) {
                    int id = manager.setStream(picture, null, true, which);
                    answer.put("value", id > 0 ? 1 : 0);
                    call.resolve(answer);
                } catch (IOException | SecurityException error) {
                    call.reject("Could not set the wallpaper: " + error.getMessage(), error);
                }
            });
    }

    /** The app hands file URIs ("file:///…") or plain paths. */
    private static File fileOf(String filePath) {
        Uri uri = Uri.parse(filePath);
        if ("file".equals(uri.getScheme()) && uri.getPath() != null) return new File(uri.getPath());
        return new File(filePath);
    }
}
